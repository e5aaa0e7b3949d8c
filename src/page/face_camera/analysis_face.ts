// The guidance rules of the capture screen: a face is taken only when it is big enough, well
// placed, has an eye open and looks straight at the camera. The first rule a face breaks names
// what to change. Bounds are in pixels of the upright 720 × 1280 frame; a value equal to a bound
// passes.
import type { Face } from '../../face_capture/face_record.ts';

const MIN_WIDTH = 370.8;
const MIN_HEIGHT = 481.2;
const MAX_WIDTH = 710;
const MIN_TOP = 186;
const MAX_BOTTOM = 1146;
const MIN_LEFT = 45;
const MAX_RIGHT = 710;
const MIN_EYE_OPEN = 0.15;
const MAX_ANGLE = 5;

type Rule = [broken: (face: Face) => boolean, toast: string];

const width = (f: Face) => f.boundingBox.right - f.boundingBox.left;
const height = (f: Face) => f.boundingBox.bottom - f.boundingBox.top;

const POSITION_RULES: Rule[] = [
  [(f) => width(f) < MIN_WIDTH, '脸再近一点！'],
  [(f) => height(f) < MIN_HEIGHT, '脸再近一点！'],
  [(f) => width(f) > MAX_WIDTH, '脸再远一点！'],
  [(f) => f.boundingBox.top < MIN_TOP, '脸再下一点！'],
  [(f) => f.boundingBox.bottom > MAX_BOTTOM, '脸再上一点！'],
  [(f) => f.boundingBox.left < MIN_LEFT, '脸再右一点！'],
  [(f) => f.boundingBox.right > MAX_RIGHT, '脸再左一点！'],
];

const ANGLE_RULES: Rule[] = [
  [(f) => f.headEulerAngleX! > MAX_ANGLE, '手机举高一点！'],
  [(f) => f.headEulerAngleX! < -MAX_ANGLE, '手机放低一点！'],
  [(f) => f.headEulerAngleY! > MAX_ANGLE, '请勿向右偏头！'],
  [(f) => f.headEulerAngleY! < -MAX_ANGLE, '请勿向左偏头！'],
  [(f) => f.headEulerAngleZ! > MAX_ANGLE, '请勿向右歪头！'],
  [(f) => f.headEulerAngleZ! < -MAX_ANGLE, '请勿向左歪头！'],
];

function firstBroken(face: Face, rules: Rule[], showToast: (text: string) => void): boolean {
  for (const [broken, text] of rules) {
    if (broken(face)) {
      showToast(text);
      return true;
    }
  }
  return false;
}

/** True when the face passes every rule; otherwise the broken rule's text goes to `showToast`. */
export function analysisFace(face: Face, showToast: (text: string) => void): boolean {
  if (firstBroken(face, POSITION_RULES, showToast)) return false;
  // Both eyes shut refuses the face; an eye value the rule needs but lacks ends the frame silently.
  const right = face.rightEyeOpenProbability;
  if (right === undefined) return false;
  if (right < MIN_EYE_OPEN) {
    const left = face.leftEyeOpenProbability;
    if (left === undefined) return false;
    if (left < MIN_EYE_OPEN) {
      showToast('请睁眼！');
      return false;
    }
  }
  // A face without its head angles is taken as it is.
  if (face.headEulerAngleX === undefined || face.headEulerAngleY === undefined || face.headEulerAngleZ === undefined) return true;
  return !firstBroken(face, ANGLE_RULES, showToast);
}
