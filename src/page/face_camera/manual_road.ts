// The manual road of the capture screen: the manual face form in the step editor. True when
// the form was saved; the whole stack then becomes the home screen.
import { navigator } from '../../platform/navigator/index.ts';
import { HomePage } from '../home/view.tsx';

export async function openManualRoad(): Promise<boolean> {
  // The step editor is built with the questionnaire; until it is on hand the road stays closed.
  const saved = false as boolean;
  if (saved) void navigator.replaceAll(HomePage);
  return saved;
}
