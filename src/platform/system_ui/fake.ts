// Recording system UI fake for test builds.
import { note } from '../fake_journal.ts';
import type { SystemUiLayer } from './types.ts';

export class SystemUiFake implements SystemUiLayer {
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
}
