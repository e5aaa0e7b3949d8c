// A test-build page that opens the face capture screen from a plain page and keeps what it
// closed with.
import { RootView, setUpUiLayer } from '../../../src/root_view.tsx';
import { createRoot } from 'react-dom/client';
import { FaceCaptureCameras } from '../../../src/face_capture/face_capture_cameras.ts';
import { FaceCameraPage } from '../../../src/page/face_camera/view.tsx';
import { backKey } from '../../../src/platform/back_key/index.ts';
import type { PictureFile } from '../../../src/platform/camera/index.ts';
import { installFakes } from '../../../src/platform/fakes.ts';
import { AppPage, navigator } from '../../../src/platform/navigator/index.ts';
import { overlay } from '../../../src/platform/overlay/index.ts';
import { prefs } from '../../../src/platform/preferences/index.ts';
import { ToastUtils } from '../../../src/utils/toast_utils.ts';

class StagePage extends AppPage<void> {
  static readonly pageName = 'StagePage';
  render() {
    return <div data-testid="stage" style={{ position: 'absolute', inset: 0, background: '#fff', padding: 24 }}>托维 · 面部分析</div>;
  }
}

interface Closed {
  /** Undefined: closed without a photo. */
  width?: number;
  height?: number;
  bytes?: number;
  mimeType?: string;
}

const results: Closed[] = [];
const toasts: string[] = [];

/**
 * The size comes from decoding the picture itself, so a file that is no readable image makes this
 * reject instead of giving a wrong size. A close without a file gives an empty object, which still
 * counts as one result.
 */
async function describe(file: PictureFile | undefined): Promise<Closed> {
  if (!file) return {};
  const blob = await file.read();
  const bitmap = await createImageBitmap(blob);
  return { width: bitmap.width, height: bitmap.height, bytes: blob.size, mimeType: blob.type };
}

const faceCamera = {
  open() {
    // Returns at once, while the screen is still up. The entry joins the results only after the
    // photo has been read and decoded, so a test has to poll for it after the close.
    void navigator.push(FaceCameraPage).then(async (file) => results.push(await describe(file)));
  },
  results: () => results,
  /** Every toast text shown so far, in order. */
  toasts: () => toasts,
  route: () => navigator.currentRoute,
  backKey: () => backKey.press(),
  detectorLoaded: () => performance.getEntriesByName('face-detector-load').length > 0,
  /** The guidance's 2-second gate has passed while its toast still shows. */
  guidanceGateOpen: () => !ToastUtils.instance.isShowing && overlay.current.slot.kind === 'toast',
};

declare global {
  interface Window {
    __faceCamera?: typeof faceCamera;
  }
}

async function start() {
  setUpUiLayer();
  installFakes();
  await prefs.load();
  backKey.attach();
  await FaceCaptureCameras.initialize();
  overlay.subscribe(() => {
    const slot = overlay.current.slot;
    // The listener can run more than once for the same toast, so id and text are compared with the
    // last entry: a repeat is dropped, while the same text under a new id is kept. Texts therefore
    // carry an id in front, and tests match their end.
    if (slot.kind === 'toast' && toasts[toasts.length - 1] !== `${slot.id}:${slot.text}`) toasts.push(`${slot.id}:${slot.text}`);
  });
  // Set after the awaits above, so a test that waits for this object finds the preferences loaded,
  // the cameras initialized and the toast listener in place.
  window.__faceCamera = faceCamera;
  navigator.replaceAll(StagePage);
  createRoot(document.getElementById('root')!).render(<RootView />);
}

void start();
