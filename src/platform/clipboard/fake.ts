// Recording clipboard for test builds: keeps every text written, the last one as the content.
import type { Clipboard } from './types.ts';

export class ClipboardFake implements Clipboard {
  readonly writes: string[] = [];
  /** When set, writes fail with this message. */
  failWith: string | null = null;

  get text(): string | undefined {
    return this.writes[this.writes.length - 1];
  }

  async writeText(text: string): Promise<void> {
    if (this.failWith !== null) throw new Error(this.failWith);
    this.writes.push(text);
  }

  reset(): void {
    this.writes.length = 0;
    this.failWith = null;
  }
}
