// The app's run-time permissions.
import { Capacitor } from '@capacitor/core';
import { PermissionsFake } from './fake.ts';
import { nativePermissions } from './native.ts';
import type { Permissions } from './types.ts';
import { webPermissions } from './web.ts';

export type * from './types.ts';

export const permissionsFake: PermissionsFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new PermissionsFake(webPermissions) : null;

export const permissions: Permissions = Capacitor.isNativePlatform() ? nativePermissions : (permissionsFake ?? webPermissions);
