// The garment camera's controller: the lens in use and its running camera, the shutter, the
// gallery road and the one-shot close with the picture.
import { makeAutoObservable, observableRef } from 'mobx';
import { main } from '../../../main_globals.ts';
import type { CameraDescription } from '../../../platform/camera/index.ts';
import { camera, cameraError, type CameraSession, type PictureFile } from '../../../platform/camera/index.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { toast } from '../../../platform/overlay/index.ts';
import { pickGalleryImage, requestGalleryPermission } from '../../../utils/pick_gallery_image.ts';
import { CAMERA_FAILURE_TEXT, cameraFailureOf, type CameraFailure } from '../../widgets/camera_failure.tsx';

export const GALLERY_QUALITY = 30;
export const NO_GALLERY_PERMISSION_TEXT = '没有相册权限，无法选择图片';
export const PICK_FAILED_TEXT = '选择图片失败';
const NOTICE_MS = 2000;

/** Entry 0 of the camera list is the back lens, entry 1 the front one. */
export function lensOf(isBack: boolean, cameras: readonly CameraDescription[] = main.cameras): CameraDescription {
  const index = isBack ? 0 : 1;
  // A device that lists fewer cameras still gets a stream of the wanted facing.
  return cameras[index] ?? { name: '', lensDirection: isBack ? 'back' : 'front', sensorOrientation: 0 };
}

/** What the stage shows: the running camera, why none could start, or nothing while one starts. */
export type Stage = { session: CameraSession } | { failure: CameraFailure } | null;

/** The camera page's controller: the running camera of the lens in use and the one-shot close. */
export class CameraAppLogic {
  /** What the page shows. */
  stage: Stage = null;
  controller: CameraSession | null = null;
  isBack = true;
  /** A capture or a pick is running, or the page is closing: the buttons do nothing. */
  busy = false;
  closed = false;
  /** Counts the starts: a start that a flip has overtaken lets its camera go. */
  private generation = 0;

  constructor() {
    makeAutoObservable<CameraAppLogic, 'generation'>(
      this,
      { stage: observableRef, controller: false, isBack: false, busy: false, closed: false, generation: false },
      { autoBind: true },
    );
  }

  /** Once, when the page is shown. */
  onReady(): void {
    void this.initCamera();
  }

  onClose(): void {
    this.dispose();
  }

  /** Why the lens in use could not be started; null while it runs or starts. */
  get failure(): CameraFailure | null {
    return this.stage && 'failure' in this.stage ? this.stage.failure : null;
  }

  setStage(stage: Stage): void {
    this.stage = stage;
  }

  /** Starts the lens of `isBack`; a failed start (refused, missing, broken) shows why. */
  async initCamera(): Promise<void> {
    const generation = ++this.generation;
    try {
      const session = await camera.open(lensOf(this.isBack));
      if (this.closed || generation !== this.generation) {
        await session.dispose();
        return;
      }
      this.controller = session;
      this.setStage({ session });
    } catch (e) {
      console.warn('camera did not start', e);
      if (this.closed || generation !== this.generation) return;
      this.setStage({ failure: cameraFailureOf(cameraError(e)) });
    }
  }

  async flip(): Promise<void> {
    if (this.busy || this.closed) return;
    this.isBack = !this.isBack;
    const running = this.controller;
    this.controller = null;
    this.setStage(null);
    await running?.dispose();
    await this.initCamera();
  }

  /** Nothing while the camera has not started or a picture is being taken. */
  async takePicture(): Promise<PictureFile | null> {
    const session = this.controller;
    if (!session || session.isTakingPicture) return null;
    try {
      return await session.takePicture();
    } catch (e) {
      console.warn('picture not taken', e);
      return null;
    }
  }

  /** Nothing while the camera starts; a camera that could not start says why. */
  async shutter(): Promise<void> {
    if (this.busy || this.closed) return;
    const failure = this.failure;
    if (failure) {
      toast(CAMERA_FAILURE_TEXT[failure]);
      return;
    }
    this.busy = true;
    try {
      const file = await this.takePicture();
      if (file) this.close(file);
    } finally {
      this.busy = false;
    }
  }

  async openImage(): Promise<void> {
    if (this.busy || this.closed) return;
    this.busy = true;
    try {
      const status = await requestGalleryPermission();
      if (status === 'denied') {
        toast(NO_GALLERY_PERMISSION_TEXT, { durationMs: NOTICE_MS });
        return;
      }
      const file = await pickGalleryImage(GALLERY_QUALITY);
      if (file) this.close(file);
    } catch (e) {
      console.warn('gallery pick failed', e);
      toast(PICK_FAILED_TEXT);
    } finally {
      this.busy = false;
    }
  }

  close(result?: PictureFile): void {
    if (this.closed) return;
    this.dispose();
    navigator.pop(result);
  }

  dispose(): void {
    this.closed = true;
    const running = this.controller;
    this.controller = null;
    void running?.dispose();
  }
}
