// Recording fake of the link opener for tests: a test decides which addresses open.
import type { LaunchOptions, UrlLauncher } from './types.ts';

export class UrlLauncherFake implements UrlLauncher {
  /** Addresses that open; every other address is reported as not opened. */
  opens = new Set<string>();
  readonly calls: { url: string; options?: LaunchOptions }[] = [];
  /** Addresses refused before reaching the platform (not http or https). */
  readonly refused: string[] = [];

  reset(): void {
    this.opens.clear();
    this.calls.length = 0;
    this.refused.length = 0;
  }

  async launch(url: string, options?: LaunchOptions): Promise<boolean> {
    this.calls.push({ url, options });
    return this.opens.has(url);
  }
}
