// The manual road of the capture screen: the manual face form in the step editor. True when
// the form was saved; the whole stack then becomes the home screen.
import { navigator } from '../../platform/navigator/index.ts';
import { HomePage } from '../home/view.tsx';
import { openFaceStyleEditor } from '../infoPage/face_style/open_editor.ts';

export async function openManualRoad(): Promise<boolean> {
  const saved = (await openFaceStyleEditor()) === true;
  if (saved) void navigator.replaceAll(HomePage);
  return saved;
}
