// Analytics in a browser: not available; every start does nothing and answers false.
import type { Analytics } from './types.ts';

export const webAnalytics: Analytics = {
  init: async () => false,
};
