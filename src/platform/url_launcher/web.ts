import type { UrlLauncher } from './types.ts';

export const webUrlLauncher: UrlLauncher = {
  async launch(url) {
    // With noopener the browser gives no window handle back, so a new tab counts as opened.
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
