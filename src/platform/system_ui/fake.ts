// Recording system UI fake for test builds.
import { note } from '../fake_journal.ts';
import type { SystemUi } from './types.ts';

export class SystemUiFake implements SystemUi {
  readonly calls: string[] = [];
  /** The status-bar icon style last asked for (the tab changes; not part of the start-up journal). */
  iconStyle: 'light' | 'dark' | null = null;

  async setIconStyle(style: 'light' | 'dark') {
    this.iconStyle = style;
  }

  async setOverlayStyle() {
    this.record('setOverlayStyle');
  }
  async showStatusBarOnly() {
    this.record('showStatusBarOnly');
  }
  async lockPortraitUp() {
    this.record('lockPortraitUp');
  }
  exitApp() {
    this.record('exitApp');
  }

  private record(method: string): void {
    this.calls.push(method);
    note(`systemUi.${method}`);
  }

  reset(): void {
    this.calls.length = 0;
    this.iconStyle = null;
  }
}
