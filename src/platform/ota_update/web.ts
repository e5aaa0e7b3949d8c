// The web build cannot download or install a package.
import type { OtaUpdate } from './types.ts';

export const webOtaUpdate: OtaUpdate = {
  execute(_url, _options, listener) {
    queueMicrotask(() => listener({ status: 'INTERNAL_ERROR', value: 'not available on the web' }));
  },
};
