// The manual face form opens in the step editor. True: the form was saved; false: the user
// chose to take a photo there; undefined: she went back.
import { navigator } from '../../../platform/navigator/index.ts';
import { INFO_TYPE } from '../../my_info/update/logic.ts';
import { UpdatePage } from '../../my_info/update/view.tsx';

export function openFaceStyleEditor(): Promise<boolean | undefined> {
  return navigator.push(UpdatePage, INFO_TYPE.FACESTYLE);
}
