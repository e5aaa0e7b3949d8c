// Recording gallery for test builds. By default it opens the browser's file chooser (a test
// fills it); a test can script a cancel, a failure or a picture instead.
import type { Gallery, PictureFile } from './types.ts';

export class GalleryFake implements Gallery {
  /** The quality of every pick, in order. */
  readonly picks: number[] = [];
  /** 'chooser': the real file chooser; otherwise the scripted outcome of the next picks. */
  next: 'chooser' | 'cancel' | 'error' | PictureFile = 'chooser';

  constructor(private readonly real: Gallery) {}

  reset(): void {
    this.picks.length = 0;
    this.next = 'chooser';
  }

  async pick(quality: number): Promise<PictureFile | null> {
    this.picks.push(quality);
    const next = this.next;
    if (next === 'chooser') return this.real.pick(quality);
    if (next === 'cancel') return null;
    if (next === 'error') throw new Error('the picker failed (test)');
    return next;
  }
}
