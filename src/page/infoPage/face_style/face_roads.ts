// Where the face step and the capture screen lead: the manual form in the step editor, and the
// home screen. Loaded when taken: the editor and the home screen lead back to these screens.
import { navigator } from '../../../platform/navigator/index.ts';
import { INFO_TYPE } from '../../my_info/update/logic.ts';

/** True: the form was saved; false: the user chose to take a photo there; undefined: she went back. */
export async function openFaceStyleEditor(): Promise<boolean | undefined> {
  const { UpdatePage } = await import('../../my_info/update/view.tsx');
  return navigator.push(UpdatePage, INFO_TYPE.FACESTYLE);
}

/** The whole stack becomes the home screen. */
export async function replaceWithHome(): Promise<void> {
  const { HomePage } = await import('../../home/view.tsx');
  void navigator.replaceAll(HomePage);
}
