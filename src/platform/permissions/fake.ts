// Recording permissions for test builds. A kind a test has not scripted is answered by the real
// layer (in the test browser, its own camera permission), so refusals reach the screens as in use.
import type { PermissionKind, Permissions, PermissionStatus } from './types.ts';

export class PermissionsFake implements Permissions {
  /** Set: the status a request of that kind reports. */
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /** The kinds asked for, in order. */
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(private readonly real: Permissions) {}

  reset(): void {
    this.statuses = {};
    this.requests.length = 0;
    this.settingsOpened = 0;
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    return this.statuses[kind] ?? this.real.request(kind);
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
