// Recording fake of the local-notification service for tests.
import type { LocalNotifications, NotificationDetails, NotificationSettings } from './types.ts';

/**
 * One entry per call, told apart by `op`; `at` is the time of the call in milliseconds since the
 * epoch.
 */
export type LocalNotificationsCall =
  | { op: 'initialize'; settings: NotificationSettings }
  | { op: 'show'; id: number; title: string; body: string; details: NotificationDetails; payload?: string; at: number }
  | { op: 'cancel'; id: number; at: number };

export class LocalNotificationsFake implements LocalNotifications {
  readonly calls: LocalNotificationsCall[] = [];

  reset(): void {
    // Emptied in place because `calls` is readonly, so a reference a test took earlier sees the
    // reset too.
    this.calls.length = 0;
  }

  async initialize(settings: NotificationSettings): Promise<void> {
    this.calls.push({ op: 'initialize', settings });
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void> {
    this.calls.push({ op: 'show', id, title, body, details, payload, at: Date.now() });
  }

  async cancel(id: number): Promise<void> {
    this.calls.push({ op: 'cancel', id, at: Date.now() });
  }

  /** Progress values of the notifications shown so far. */
  get shownProgress(): number[] {
    // Shows without Android details are skipped and repeats are kept: a show at 10, a cancel and a
    // show at 40 give [10, 40].
    return this.calls.flatMap((c) => (c.op === 'show' && c.details.android ? [c.details.android.progress] : []));
  }
}
