// The face capture screen: the front camera's live picture, judged frame by frame, takes the
// face photo by itself and closes with it. Its body and the detector load when it opens.
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import { AppPage } from '../../platform/navigator/index.ts';
import type { PictureFile } from '../../platform/camera/index.ts';
import { FaceCameraLogic } from './logic.ts';

const FaceCameraScreen = lazyView(() => import('./screen.tsx'), '#000');

/** Closes with the compressed face photo, or nothing when the user leaves. */
export class FaceCameraPage extends AppPage<void, PictureFile> {
  static readonly pageName = 'FaceCameraPage';
  readonly logic = this.register(new FaceCameraLogic());

  render() {
    return <FaceCameraScreen logic={this.logic} />;
  }
}
