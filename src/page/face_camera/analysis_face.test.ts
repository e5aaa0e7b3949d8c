/*
 * Pins down the face rules at their bounds and the order in which they are applied. Each case
 * changes a few values of one good face, runs the judgement and compares both the answer and the
 * texts shown. The first table covers faces that are accepted or refused with a text, and the
 * later tests cover missing eye values.
 */
import { describe, expect, it } from 'vitest';
import type { Face } from '../../face_capture/face_record.ts';
import { analysisFace } from './analysis_face.ts';
import { goodFace } from './test_faces.ts';

const good = goodFace;

/**
 * `box` is kept apart from the other values because the bounding box is merged edge by edge. A
 * case can then move one edge and keep the other three, where a plain spread would replace the
 * whole box. Every text is collected, so a second toast would be noticed.
 */
function judge(patch: Partial<Face> & { box?: Partial<Face['boundingBox']> }): { accepted: boolean; toasts: string[] } {
  const { box, ...rest } = patch;
  const face: Face = { ...good, ...rest, boundingBox: { ...good.boundingBox, ...box } };
  const toasts: string[] = [];
  const accepted = analysisFace(face, (t) => toasts.push(t));
  return { accepted, toasts };
}

describe('analysisFace', () => {
  // A null in the third column means accepted without a text. Size is judged before position,
  // which explains the cases of width 710: a box from 0 to 710 passes the width rule and fails on
  // its left edge, and one from 45 to 755 fails on its right edge. Within both edge bounds a face
  // can be at most 710 − 45 = 665 wide, so a text about being too wide needs a box that breaks an
  // edge bound too.
  it.each<[string, Partial<Face> & { box?: Partial<Face['boundingBox']> }, string | null]>([
    ['the good face', {}, null],
    // Size: width 370.8 and height 481.2 are the smallest accepted.
    ['width exactly 370.8', { box: { left: 129.2, right: 500 } }, null],
    ['width 370.7', { box: { left: 129.3, right: 500 } }, '脸再近一点！'],
    ['height exactly 481.2', { box: { top: 318.8, bottom: 800 } }, null],
    ['height 481.1', { box: { top: 318.9, bottom: 800 } }, '脸再近一点！'],
    ['width exactly 710 from the left edge bound', { box: { left: 0, right: 710 } }, '脸再右一点！'],
    ['width 710 at the bounds', { box: { left: 45, right: 755 } }, '脸再左一点！'],
    ['width 710.1', { box: { left: 45, right: 755.1 } }, '脸再远一点！'],
    // Position.
    ['top exactly 186', { box: { top: 186 } }, null],
    ['top 185.9', { box: { top: 185.9 } }, '脸再下一点！'],
    ['bottom exactly 1146', { box: { bottom: 1146 } }, null],
    ['bottom 1146.1', { box: { bottom: 1146.1 } }, '脸再上一点！'],
    ['left exactly 45 and right exactly 710', { box: { left: 45, right: 710 } }, null],
    ['left 44.9', { box: { left: 44.9 } }, '脸再右一点！'],
    ['right 710.1', { box: { right: 710.1 } }, '脸再左一点！'],
    // Order: a face too small and too high hears about its size first.
    ['too small and too high', { box: { top: 0, bottom: 400 } }, '脸再近一点！'],
    ['too high and too far left', { box: { top: 100, left: 10, right: 450 } }, '脸再下一点！'],
    // Eyes: only both below 0.15 refuse.
    ['both eyes 0.1', { leftEyeOpenProbability: 0.1, rightEyeOpenProbability: 0.1 }, '请睁眼！'],
    ['right 0.1, left 0.2', { rightEyeOpenProbability: 0.1, leftEyeOpenProbability: 0.2 }, null],
    ['right 0.2, left 0.1', { rightEyeOpenProbability: 0.2, leftEyeOpenProbability: 0.1 }, null],
    ['both exactly 0.15', { leftEyeOpenProbability: 0.15, rightEyeOpenProbability: 0.15 }, null],
    ['both 0.149', { leftEyeOpenProbability: 0.149, rightEyeOpenProbability: 0.149 }, '请睁眼！'],
    ['shut eyes come before the angles', { leftEyeOpenProbability: 0, rightEyeOpenProbability: 0, headEulerAngleX: 30 }, '请睁眼！'],
    // Angles: a missing one takes the face without looking at the others.
    ['Y missing, X 20', { headEulerAngleY: undefined, headEulerAngleX: 20 }, null],
    ['X missing, Z -20', { headEulerAngleX: undefined, headEulerAngleZ: -20 }, null],
    ['X exactly 5', { headEulerAngleX: 5 }, null],
    ['X exactly -5', { headEulerAngleX: -5 }, null],
    ['X 6', { headEulerAngleX: 6 }, '手机举高一点！'],
    ['X -6', { headEulerAngleX: -6 }, '手机放低一点！'],
    ['Y 5', { headEulerAngleY: 5 }, null],
    ['Y 6', { headEulerAngleY: 6 }, '请勿向右偏头！'],
    ['Y -6', { headEulerAngleY: -6 }, '请勿向左偏头！'],
    ['Z -5', { headEulerAngleZ: -5 }, null],
    ['Z 6', { headEulerAngleZ: 6 }, '请勿向右歪头！'],
    ['Z -6', { headEulerAngleZ: -6 }, '请勿向左歪头！'],
    ['X comes before Y and Z', { headEulerAngleX: -6, headEulerAngleY: 9, headEulerAngleZ: 9 }, '手机放低一点！'],
    ['Y comes before Z', { headEulerAngleY: -6, headEulerAngleZ: 9 }, '请勿向左偏头！'],
  ])('%s', (_name, patch, toast) => {
    const { accepted, toasts } = judge(patch);
    // Comparing the whole list also proves that a refused face gets exactly one text, even when it
    // breaks several rules.
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(accepted).toBe(toast === null);
  });

  // The third possible outcome: a refusal without any text, because a needed eye value is missing.
  // The left eye is needed only once the right one is below 0.15.
  it.each<[string, Partial<Face>]>([
    ['no right eye value', { rightEyeOpenProbability: undefined }],
    ['right eye shut and no left eye value', { rightEyeOpenProbability: 0.1, leftEyeOpenProbability: undefined }],
  ])('%s: neither accepted nor toasted', (_name, patch) => {
    expect(judge(patch)).toEqual({ accepted: false, toasts: [] });
  });

  it('does not need the left eye while the right one is open', () => {
    // The right eye of the good face is open enough, so the left value is not read at all.
    expect(judge({ leftEyeOpenProbability: undefined })).toEqual({ accepted: true, toasts: [] });
  });
});
