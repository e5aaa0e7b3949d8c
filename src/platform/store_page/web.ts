/*
 * Rejects each open call, so callers must handle the failure.
 */
import type { StorePage } from './types.ts';

export const webStorePage: StorePage = {
  open: () => Promise.reject(new Error('the app store is not available on the web')),
};
