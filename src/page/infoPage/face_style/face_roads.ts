// Where the face step and the capture screen lead: the manual form in the step editor, and the
// home screen, which the session opens as after a login.
import { navigator } from '../../../platform/navigator/index.ts';
import { routes } from '../../../routes.ts';
import { sessionEvents } from '../../../utils/session_events.ts';
import { INFO_TYPE } from '../../my_info/update/logic.ts';

/** True: the form was saved; false: the user chose to take a photo there; undefined: she went back. */
export function openFaceStyleEditor(): Promise<boolean | undefined> {
  return navigator.push(routes.UpdatePage, INFO_TYPE.FACESTYLE);
}

/** The profile is complete: the whole stack becomes the home screen. */
export function replaceWithHome(): void {
  sessionEvents.firstScreen(true);
}
