import type { Face } from '../../face_capture/face_record.ts';

/** A face that passes every capture rule: 400 × 500 with room on every side, eyes open, looking straight. */
export const goodFace: Face = {
  boundingBox: { left: 160, top: 300, right: 560, bottom: 800 },
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
  headEulerAngleX: 0,
  headEulerAngleY: 0,
  headEulerAngleZ: 0,
};
