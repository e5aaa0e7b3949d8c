// Scriptable permissions for test builds: every kind is granted until a test says otherwise.
import type { PermissionKind, Permissions, PermissionStatus } from './types.ts';

export class PermissionsFake implements Permissions {
  /** The status each request reports. */
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /** The kinds asked for, in order. */
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;

  reset(): void {
    this.statuses = {};
    this.requests.length = 0;
    this.settingsOpened = 0;
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    return this.statuses[kind] ?? 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
