// The manual road of the capture screen: the manual face form in the step editor. True when
// the form was saved; the whole stack then becomes the home screen.
import { openFaceStyleEditor, replaceWithHome } from '../infoPage/face_style/face_roads.ts';

export async function openManualRoad(): Promise<boolean> {
  const saved = (await openFaceStyleEditor()) === true;
  if (saved) replaceWithHome();
  return saved;
}
