// Opens the update prompt. Its code (the dialog and the download it starts) is fetched when an
// update answer asks for it, not with the first screen.
import type { UpdateDialog } from './dialog.tsx';

export function showUpdateDialog(...args: Parameters<typeof UpdateDialog.show>): Promise<unknown> {
  return import('./dialog.tsx').then(
    ({ UpdateDialog }) => UpdateDialog.show(...args),
    (error: unknown) => console.error('the update prompt could not be loaded', error),
  );
}
