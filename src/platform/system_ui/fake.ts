// Recording system UI fake for test builds.
import { note } from '../fake_journal.ts';
import type { SystemUi } from './types.ts';

export class SystemUiFake implements SystemUi {
  readonly calls: string[] = [];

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
  }
}
