// Recording camera for test builds. By default it runs the web camera (the test browser's fake
// device); a test can refuse the camera, list other lenses or slow the still pictures down.
import type { CameraDescription } from './types.ts';
import { CameraException, type Camera, type CameraSession, type PictureFile, type TransferableFrame } from './types.ts';

export class CameraFake implements Camera {
  /** Lens names in the order they were opened. */
  readonly opened: string[] = [];
  /** Lens names in the order their sessions were disposed. */
  readonly disposed: string[] = [];
  /** Paths of the pictures taken. */
  readonly pictures: string[] = [];
  /** Sessions running right now (the layer keeps it at most 1). */
  running = 0;
  /** Highest number of sessions that ran at the same time. */
  maxRunning = 0;
  /** Set: open rejects with this code. */
  refuse: CameraException['code'] | null = null;
  /** Set: the lens list the layer gives instead of the real one. */
  cameraList: CameraDescription[] | null = null;
  /** Extra wait of every still picture. */
  pictureDelayMs = 0;

  constructor(private readonly real: Camera) {}

  reset(): void {
    this.opened.length = 0;
    this.disposed.length = 0;
    this.pictures.length = 0;
    this.maxRunning = this.running;
    this.refuse = null;
    this.cameraList = null;
    this.pictureDelayMs = 0;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameraList ? this.cameraList.map((c) => ({ ...c })) : this.real.availableCameras();
  }

  async open(description: CameraDescription): Promise<CameraSession> {
    this.opened.push(description.name);
    if (this.refuse) throw new CameraException('refused by the test', this.refuse);
    const session = await this.real.open(description);
    this.running += 1;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    return new RecordedSession(session, this);
  }

  /** @internal */
  noteDisposed(name: string): void {
    this.running -= 1;
    this.disposed.push(name);
  }
}

class RecordedSession implements CameraSession {
  constructor(
    private readonly inner: CameraSession,
    private readonly fake: CameraFake,
  ) {}

  get description() {
    return this.inner.description;
  }
  get frameWidth() {
    return this.inner.frameWidth;
  }
  get frameHeight() {
    return this.inner.frameHeight;
  }
  get isTakingPicture() {
    return this.inner.isTakingPicture;
  }
  get isDisposed() {
    return this.inner.isDisposed;
  }
  attach(video: HTMLVideoElement | null): void {
    this.inner.attach(video);
  }
  readFrame(): ImageData | null {
    return this.inner.readFrame();
  }
  readTransferableFrame(): Promise<TransferableFrame | null> {
    return this.inner.readTransferableFrame();
  }
  async takePicture(): Promise<PictureFile> {
    const picture = this.inner.takePicture();
    if (this.fake.pictureDelayMs > 0) await new Promise((r) => setTimeout(r, this.fake.pictureDelayMs));
    const file = await picture;
    this.fake.pictures.push(file.path);
    return file;
  }
  async dispose(): Promise<void> {
    if (this.inner.isDisposed) return;
    await this.inner.dispose();
    this.fake.noteDisposed(this.description.name);
  }
}
