// What the page and the detector's worker say to each other.
import type { Rotation } from './face_detection.ts';
import type { Face } from './face_record.ts';

export type DetectorRequest =
  /** Load the detector with its files under `base` (an absolute address in the app's bundle). */
  | { kind: 'load'; base: string }
  /** The faces of one frame, its bitmap or video frame handed over with the message. */
  | { kind: 'detect'; id: number; image: ImageBitmap | VideoFrame; width: number; height: number; rotation: Rotation };

export type DetectorReply =
  | { kind: 'loaded' }
  | { kind: 'load-failed'; message: string }
  | { kind: 'faces'; id: number; faces: Face[] }
  | { kind: 'failed'; id: number; message: string };
