// The back key on a screen at the bottom of the stack: the app is left only by a second press
// within two seconds of the first.
import { toast } from '../platform/overlay/index.ts';
import { GlobalValues } from './global_values.ts';

const EXIT_WINDOW_MS = 2000;

export class ExitPress {
  private last: number | undefined = undefined;

  /** True when the app stays: while it updates, or on a first press, which says how to leave. */
  keeps(): boolean {
    if (GlobalValues.instance.isUpdating) return true;
    const now = Date.now();
    if (this.last !== undefined && now - this.last <= EXIT_WINDOW_MS) return false;
    this.last = now;
    toast('再次按退出');
    return true;
  }
}
