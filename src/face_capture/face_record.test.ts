import { describe, expect, it } from 'vitest';
import { toFace, toFaces, type DetectorFace, type MeshPoint } from './face_record.ts';

/**
 * A mesh in a 360 × 640 frame: every point at the centre except the face's extent (x 100–260,
 * y 150–400) and the eyes: corners 40 px apart, lids `rightGap` / `leftGap` px apart.
 */
function mesh(rightGap = 12, leftGap = 12, points = 478): MeshPoint[] {
  const m: MeshPoint[] = Array.from({ length: points }, () => [180, 300, 0]);
  if (points < 468) return m;
  m[10] = [180, 150, 0];
  m[152] = [180, 400, 0];
  m[234] = [100, 300, 0];
  m[454] = [260, 300, 0];
  // The person's right eye lies on the image's left.
  m[33] = [120, 250, 0];
  m[133] = [160, 250, 0];
  m[159] = [140, 250 - rightGap / 2, 0];
  m[145] = [140, 250 + rightGap / 2, 0];
  m[263] = [240, 250, 0];
  m[362] = [200, 250, 0];
  m[386] = [220, 250 - leftGap / 2, 0];
  m[374] = [220, 250 + leftGap / 2, 0];
  return m;
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const frame = { width: 360, height: 640 };

function face(patch: Partial<DetectorFace> = {}): DetectorFace {
  return { box: [68, 163, 224, 224], mesh: mesh(), rotation: { angle: { pitch: rad(10), yaw: rad(-20), roll: rad(30) } }, ...patch };
}

describe('toFace', () => {
  it('gives the mesh extent in pixels of the upright 720 × 1280 frame and the angles in degrees', () => {
    const f = toFace(face(), frame);
    expect(f.boundingBox).toEqual({ left: 200, top: 300, right: 520, bottom: 800 });
    // Pitch down is the phone held high (X negative); yaw keeps its sign; roll flips to the person's side.
    expect(f.headEulerAngleX).toBeCloseTo(-10);
    expect(f.headEulerAngleY).toBeCloseTo(-20);
    expect(f.headEulerAngleZ).toBeCloseTo(-30);
  });

  it('scales each axis to the upright frame', () => {
    const f = toFace(face(), { width: 720, height: 1280 });
    expect(f.boundingBox).toEqual({ left: 100, top: 150, right: 260, bottom: 400 });
  });

  it('without the mesh takes the detector box without its 1.4 margin and gives no angles or eyes', () => {
    const f = toFace(face({ mesh: mesh(12, 12, 0) }), frame);
    // Box 68..292 × 163..387 shrinks around its centre (180, 275) to 160 × 160.
    expect(f.boundingBox.left).toBeCloseTo(200);
    expect(f.boundingBox.right).toBeCloseTo(520);
    expect(f.boundingBox.top).toBeCloseTo(390);
    expect(f.boundingBox.bottom).toBeCloseTo(710);
    expect(f).not.toHaveProperty('headEulerAngleX');
    expect(f).not.toHaveProperty('leftEyeOpenProbability');
    expect(f).not.toHaveProperty('rightEyeOpenProbability');
  });

  it('gives no angles when the detector gave none', () => {
    for (const rotation of [null, undefined]) {
      const f = toFace(face({ rotation }), frame);
      expect([f.headEulerAngleX, f.headEulerAngleY, f.headEulerAngleZ]).toEqual([undefined, undefined, undefined]);
    }
  });

  it.each([
    // lid gap / eye width of 40 px → probability
    [12, 1], // 0.3: wide open
    [10.8, 1], // 0.27: the open end
    [7.8, 0.5], // 0.195: half way
    [5.7, 0.15], // 0.1425: the guidance's bound
    [4.8, 0], // 0.12: the shut end
    [2, 0], // 0.05: shut
  ])('a lid gap of %s px on a 40 px eye is open with probability %s', (gap, p) => {
    const f = toFace(face({ mesh: mesh(gap, 12) }), frame);
    expect(f.rightEyeOpenProbability).toBeCloseTo(p);
    expect(f.leftEyeOpenProbability).toBe(1);
    expect(toFace(face({ mesh: mesh(12, gap) }), frame).leftEyeOpenProbability).toBeCloseTo(p);
  });

  it('gives no eye value for an eye of no width', () => {
    const m = mesh();
    m[133] = [...m[33]] as MeshPoint;
    const f = toFace(face({ mesh: m }), frame);
    expect(f).not.toHaveProperty('rightEyeOpenProbability');
    expect(f.leftEyeOpenProbability).toBe(1);
  });
});

describe('toFaces', () => {
  it('keeps the detector order and drops faces narrower than 0.3 of the frame width', () => {
    // The face's 160 px on a 360 px frame is 320 of 720; 0.675 of it is exactly the 216 of 0.3.
    const squeezed = (k: number) => mesh().map(([x, y, z]) => [180 + (x - 180) * k, y, z] as MeshPoint);
    const narrow = squeezed(0.6);
    const atBound = squeezed(0.675);
    const faces = toFaces([face(), face({ mesh: narrow }), face({ mesh: atBound })], frame);
    expect(faces.map((f) => f.boundingBox.right - f.boundingBox.left)).toEqual([320, 216]);
  });
});
