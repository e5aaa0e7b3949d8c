// Recording push fake for test builds: records every call, answers a scripted registration id
// and lets a test deliver SDK events to the registered handlers.
import { note } from '../fake_journal.ts';
import type { Push, PushAuthority, PushEvent, PushHandlers, PushSetupOptions } from './types.ts';

export type PushCall =
  | { method: 'addEventHandler' }
  | { method: 'setup'; options: PushSetupOptions }
  | { method: 'applyPushAuthority'; authority: PushAuthority }
  | { method: 'resumePush' }
  | { method: 'getRegistrationID' }
  | { method: 'clearAllNotifications' }
  | { method: 'setBadge'; badge: number };

export class PushFake implements Push {
  readonly calls: PushCall[] = [];
  /** The id getRegistrationID answers. */
  registrationId = 'rid-test-0001';
  /** When set, addEventHandler throws as a refusing platform would. */
  refuseHandlers = false;
  private handlers: PushHandlers[] = [];

  addEventHandler(handlers: PushHandlers): void {
    this.record({ method: 'addEventHandler' });
    if (this.refuseHandlers) throw new Error('push handlers refused');
    this.handlers.push(handlers);
  }
  async setup(options: PushSetupOptions) {
    this.record({ method: 'setup', options: { ...options } });
  }
  async applyPushAuthority(authority: PushAuthority) {
    this.record({ method: 'applyPushAuthority', authority: { ...authority } });
  }
  async resumePush() {
    this.record({ method: 'resumePush' });
  }
  async getRegistrationID() {
    this.record({ method: 'getRegistrationID' });
    return this.registrationId;
  }
  async clearAllNotifications() {
    this.record({ method: 'clearAllNotifications' });
  }
  async setBadge(badge: number) {
    this.record({ method: 'setBadge', badge });
  }

  /** Delivers an SDK event to every registered handler set. */
  emit(kind: keyof PushHandlers, event: PushEvent = {}): void {
    for (const h of [...this.handlers]) h[kind](event);
  }

  private record(call: PushCall): void {
    this.calls.push(call);
    note(`push.${call.method}`);
  }

  /** Clears the record and the script; registered handlers stay, as the SDK's would. */
  reset(): void {
    this.calls.length = 0;
    this.registrationId = 'rid-test-0001';
    this.refuseHandlers = false;
  }
}
