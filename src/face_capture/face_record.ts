// The face record the capture screen judges, made from the detector's answer for one frame.
//
// The detector gives a square box enlarged around the face, a 478-point mesh in pixels of the
// frame it saw (not mirrored), and head angles in radians. The record gives the face's own
// box (the mesh's extent), in pixels of an upright 720 × 1280 frame, and angles in degrees with
// the signs the guidance reads: X positive when the face is seen from below (the phone is held
// too low), Y positive when the head turns to the person's right, Z positive when it tilts to
// the person's right.

export interface FaceBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Face {
  boundingBox: FaceBox;
  /** Degrees; absent when the detector gave no angles. */
  headEulerAngleX?: number;
  headEulerAngleY?: number;
  headEulerAngleZ?: number;
  /** 0–1 for the person's own left and right eye; absent when the eye landmarks are missing. */
  leftEyeOpenProbability?: number;
  rightEyeOpenProbability?: number;
}

export type MeshPoint = [number, number, number?];

/** What the conversion reads of the detector's face. */
export interface DetectorFace {
  /** x, y, width, height in pixels of the frame. */
  box: [number, number, number, number];
  mesh: MeshPoint[];
  rotation?: { angle: { pitch: number; yaw: number; roll: number } } | null;
}

export interface FrameSize {
  width: number;
  height: number;
}

/** The upright frame of the high preset, in which the guidance's bounds are given. */
export const UPRIGHT_FRAME: FrameSize = { width: 720, height: 1280 };

/** Faces narrower than this share of the frame's width count as no face. */
export const MIN_FACE_SIZE = 0.3;

/** The detector enlarges its box by this factor around the face. */
const DETECTOR_BOX_SCALE = 1.4;

/** Points of the full mesh (468 face points; 478 with the irises). */
const FULL_MESH = 468;

// Eye landmarks of the mesh: the two corners and the middle of each lid.
const RIGHT_EYE = { corners: [33, 133], lids: [159, 145] } as const;
const LEFT_EYE = { corners: [263, 362], lids: [386, 374] } as const;

// The lid gap over the eye's width. A shut eye still measures up to about 0.12 on the mesh, an
// open one 0.27 and above; the probability runs linearly between the two.
const SHUT_EYE_RATIO = 0.12;
const OPEN_EYE_RATIO = 0.27;

const DEGREES = 180 / Math.PI;

function distance(a: MeshPoint, b: MeshPoint): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

/** The chance that an eye is open, from how far its lids stand apart against its width. */
export function eyeOpenProbability(mesh: MeshPoint[], eye: typeof RIGHT_EYE | typeof LEFT_EYE): number | undefined {
  if (mesh.length < FULL_MESH) return undefined;
  const width = distance(mesh[eye.corners[0]], mesh[eye.corners[1]]);
  if (!(width > 0)) return undefined;
  const ratio = distance(mesh[eye.lids[0]], mesh[eye.lids[1]]) / width;
  const p = (ratio - SHUT_EYE_RATIO) / (OPEN_EYE_RATIO - SHUT_EYE_RATIO);
  return Math.min(1, Math.max(0, p));
}

/** The face's box in the frame: the mesh's extent, or the detector's box without its margin. */
function frameBox(face: DetectorFace): FaceBox {
  if (face.mesh.length >= FULL_MESH) {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (const [x, y] of face.mesh) {
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
    return { left, top, right, bottom };
  }
  const [x, y, w, h] = face.box;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / DETECTOR_BOX_SCALE / 2;
  const hh = h / DETECTOR_BOX_SCALE / 2;
  return { left: cx - hw, top: cy - hh, right: cx + hw, bottom: cy + hh };
}

/** The record of one detected face, in the upright 720 × 1280 frame. */
export function toFace(face: DetectorFace, frame: FrameSize): Face {
  const sx = UPRIGHT_FRAME.width / frame.width;
  const sy = UPRIGHT_FRAME.height / frame.height;
  const b = frameBox(face);
  const record: Face = { boundingBox: { left: b.left * sx, top: b.top * sy, right: b.right * sx, bottom: b.bottom * sy } };
  // Without the full mesh the detector's angles are placeholders of 0, not measurements.
  const angle = face.mesh.length >= FULL_MESH ? face.rotation?.angle : undefined;
  if (angle) {
    // The detector's pitch is positive when the chin drops away, its yaw when the head turns to
    // the person's right, its roll when it tilts to the person's left.
    record.headEulerAngleX = -angle.pitch * DEGREES;
    record.headEulerAngleY = angle.yaw * DEGREES;
    record.headEulerAngleZ = -angle.roll * DEGREES;
  }
  const left = eyeOpenProbability(face.mesh, LEFT_EYE);
  const right = eyeOpenProbability(face.mesh, RIGHT_EYE);
  if (left !== undefined) record.leftEyeOpenProbability = left;
  if (right !== undefined) record.rightEyeOpenProbability = right;
  return record;
}

/** The records of a frame's faces, in the detector's order, without those below the minimum size. */
export function toFaces(faces: DetectorFace[], frame: FrameSize): Face[] {
  return faces.map((f) => toFace(f, frame)).filter((f) => f.boundingBox.right - f.boundingBox.left >= MIN_FACE_SIZE * UPRIGHT_FRAME.width);
}
