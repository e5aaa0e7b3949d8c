// Draws the profile steps' pictures: the five body shapes and the eleven body details, all from
// one parametric figure so they share a style. Writes the SVG sources to art/profile/ and the
// PNGs the app loads to public/images/ (rsvg-convert, 3× the shown size).
// Run: node scripts/draw_profile_art.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

const SKIN = '#F7D7C8';
const SKIN_LINE = '#E3AD96';
const SUIT = '#F6A3B5';
const SUIT_LINE = '#E9859C';
const HAIR = '#5B4038';
const BRAND = '#FC4B72';
const BACKDROP = '#FFF0F3';

/**
 * The neck is built upward from this height, so changing its length moves the head and leaves the
 * shoulders in place: neck 3.5 puts its top at y 15, neck 6.6 at y 11.9.
 */
const NECK_BASE = 18.5;
/**
 * The figure's defaults; a picture overrides only what it is about. S, B, W, H, T, K and C are
 * distances from the centre line, so S 11 puts the shoulders at x 39 and 61. A is the full stroke
 * width of an arm, legs scales the height below the crotch, and neck is a length.
 */
const BASE = { neck: 3.5, S: 11, B: 10.5, W: 7.2, H: 11, T: 6.4, K: 4.4, C: 4.2, A: 3.4, legs: 1, bust: 1, rear: 0 };

/** Catmull-Rom through the points as cubic Béziers; closed when asked. */
function smooth(points, closed = true) {
  const n = points.length;
  // A closed path wraps its neighbours round the list. An open one clamps to its ends, so the
  // first and last points stand in for the neighbours they lack and the curve still starts and
  // ends exactly on them.
  const at = (i) => points[closed ? (i + n) % n : Math.max(0, Math.min(n - 1, i))];
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1), p1 = at(i), p2 = at(i + 1), p3 = at(i + 2);
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? `${d} Z` : d;
}

/**
 * Two decimals keep the SVG text short. As a const it is set only when the module reaches this
 * line, so nothing above may call smooth while the module loads.
 */
const f = (n) => Math.round(n * 100) / 100;

/** Right half (x ≥ 0) of the body's outline, top to bottom and back up the inner leg. */
function rightHalf(b) {
  const neckBase = NECK_BASE;
  const top = neckBase - b.neck;
  const sh = neckBase + 2.8;
  const L = b.legs;
  const crotch = 58;
  // Leg length scales about the crotch, so the torso does not move: with legs 0.78 the sole at
  // 97.6 rises to about 88.9, while y 58 stays 58.
  const y = (v) => crotch + (v - crotch) * L;
  // The order is part of the contract: suit picks points 6 and 8 to 11 by index, so a point added
  // or removed above the hips must be matched there. Near the end, the inner thigh moves towards
  // the centre line as T grows but stops at 0.35, so thick thighs do not cross it: T 10.4 would
  // give 0 and gets 0.35.
  return [
    [0, top - 1.6],
    [2.5, top - 0.6],
    [2.55, (top + neckBase) / 2],
    [2.9, neckBase],
    [4.6, neckBase + 1.3],
    [b.S * 0.72, sh - 0.4],
    [b.S, sh + 1.6],
    [b.B - 0.6, sh + 6],
    [b.B * (1 + 0.04 * (b.bust - 1)), sh + 9.5],
    [b.B - 0.4 - (b.bust - 1) * 0.8, sh + 13],
    [b.W, 41],
    [b.H, 51],
    [b.T + 0.9, y(60)],
    [b.K + 0.6, y(74)],
    [b.C + 0.4, y(82)],
    [2.9, y(93.5)],
    [4.6, y(97.2)],
    [0.9, y(97.6)],
    [1.0, y(93.5)],
    [1.3, y(82)],
    [1.2, y(74)],
    [Math.max(0.35, 1.4 - (b.T - 6.4) * 0.35), y(61)],
    [0, crotch + 0.3],
  ];
}

function outline(b) {
  const right = rightHalf(b);
  // The first and last points lie on the centre line and are left out of the mirror, or each would
  // appear twice. Reversing lets the loop go on from the crotch up the left side to the head.
  const left = right.slice(1, -1).map(([x, yy]) => [-x, yy]).reverse();
  return [...right, ...left].map(([x, yy]) => [50 + x, yy]);
}

/** One arm hanging from the shoulder, away from the body. */
function arm(b, side) {
  const s = side;
  const sh = NECK_BASE + 2.8;
  const widest = Math.max(b.B, b.W, b.H * 0.92);
  const x0 = b.S - b.A * 0.35;
  // Half the arm's width plus 0.9 keeps its inner edge off the torso at the elbow, whichever of B
  // and W is wider.
  const xe = Math.max(b.B, b.W) + b.A * 0.5 + 0.9;
  const xw = Math.max(widest, b.H) + b.A * 0.45 + 1.2;
  const pts = [
    [x0, sh + 1.2],
    [xe, 38],
    [xw, 53],
  ];
  const d = smooth(pts.map(([x, yy]) => [50 + s * x, yy]), false);
  // The outline is the same path stroked twice: 0.9 wider in the line colour, then in skin on top,
  // which leaves a 0.45 rim on each side.
  return `<path d="${d}" fill="none" stroke="${SKIN_LINE}" stroke-width="${f(b.A + 0.9)}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${SKIN}" stroke-width="${f(b.A)}" stroke-linecap="round"/>` +
    `<circle cx="${f(50 + s * (xw + 0.2))}" cy="55.2" r="${f(b.A * 0.62)}" fill="${SKIN}" stroke="${SKIN_LINE}" stroke-width="0.45"/>`;
}

/** The leotard: the body's outline between the shoulder straps and the hips. */
function suit(b) {
  const r = rightHalf(b);
  // This is the height of the outline's shoulder point, 22.9, which is 1.6 lower than the sh of
  // rightHalf and arm.
  const sh = r[6][1];
  const pts = [
    [b.S * 0.45, sh - 0.6],
    [b.S * 0.62, sh + 0.2],
    [b.B - 0.6, sh + 6],
    r[8],
    r[9],
    r[10],
    r[11],
    [b.H - 0.6, 55.5],
    [Math.max(1.5, b.T * 0.55), 59.6],
    [0, 58.8],
  ];
  const right = pts.map(([x, yy]) => [x, yy]);
  // Only the last point is on the centre line here, so only that one is dropped; the straps at the
  // start need their mirror images.
  const left = right.slice(0, -1).map(([x, yy]) => [-x, yy]).reverse();
  const all = [...right, ...left].map(([x, yy]) => [50 + x, yy]);
  // The neckline dips between the straps.
  return `<path d="${smooth(all)}" fill="${SUIT}" stroke="${SUIT_LINE}" stroke-width="0.5"/>` +
    `<path d="M${f(50 - b.S * 0.45)} ${f(sh - 0.6)} Q50 ${f(sh + 4.5)} ${f(50 + b.S * 0.45)} ${f(sh - 0.6)}" fill="${SKIN}" stroke="none"/>`;
}

function head(b) {
  const cy = NECK_BASE - b.neck - 5.4;
  return `<ellipse cx="50" cy="${f(cy - 0.6)}" rx="6.9" ry="7.2" fill="${HAIR}"/>` +
    `<ellipse cx="50" cy="${f(cy + 0.6)}" rx="5.2" ry="6.3" fill="${SKIN}" stroke="${SKIN_LINE}" stroke-width="0.45"/>` +
    `<path d="M43.4 ${f(cy - 0.4)} Q46 ${f(cy - 6.6)} 50 ${f(cy - 6.4)} Q55.5 ${f(cy - 6.8)} 56.6 ${f(cy + 0.6)} Q53.5 ${f(cy - 3.6)} 49 ${f(cy - 3.4)} Q45.6 ${f(cy - 2.6)} 43.4 ${f(cy - 0.4)} Z" fill="${HAIR}"/>` +
    `<circle cx="50" cy="${f(cy - 8.2)}" r="2.6" fill="${HAIR}"/>`;
}

function figure(b) {
  // Later parts paint over earlier ones: the body hides the arms' shoulder ends, the suit lies on
  // the skin, and the head covers the top of the neck.
  return [
    arm(b, -1),
    arm(b, 1),
    `<path d="${smooth(outline(b))}" fill="${SKIN}" stroke="${SKIN_LINE}" stroke-width="0.55" stroke-linejoin="round"/>`,
    suit(b),
    head(b),
  ].join('');
}

function svg(width, height, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;
}

const shapes = {
  img_sl: { S: 12, B: 11.8, W: 6.3, H: 12.6, T: 6.9, K: 4.5, bust: 1.2 },
  img_cm: { S: 14.8, B: 13.2, W: 9.4, H: 8.6, T: 5.1, K: 3.6, C: 3.4, bust: 1.35 },
  img_lx: { S: 8.6, B: 8.3, W: 7.3, H: 14.8, T: 10.4, K: 6.1, C: 5.3, A: 3.9 },
  img_pg: { S: 10.4, B: 11.6, W: 14.2, H: 11.6, T: 5.3, K: 3.7, C: 3.5, A: 2.9 },
  img_sg: { S: 10.3, B: 10.1, W: 9.9, H: 10.1, T: 6.2, K: 4.4 },
};

/** A body-shape card picture, 96 × 86: the whole figure on a soft round backdrop. */
function shapePicture(params) {
  const b = { ...BASE, ...params };
  // The view box is narrower in proportion than the card, so the figure is scaled by height (86 /
  // 104) and centred with empty space at the sides.
  return svg(96, 86, '14 -3.5 72 104', `<ellipse cx="50" cy="54" rx="33" ry="44" fill="${BACKDROP}"/>${figure(b)}`);
}

const marker = (d) => `<path d="${d}" fill="none" stroke="${BRAND}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`;
const ring = (cx, cy, rx, ry) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="${BRAND}" stroke-width="1" stroke-dasharray="2.2 1.6"/>`;
/** A measure with arrowheads from (x1, y1) to (x2, y2). */
function measure(x1, y1, x2, y2) {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const head = (x, y, dir) => {
    // Barbs are at most a third of the shaft, so the two heads do not meet on a short measure: a
    // length of 3.2 gives about 1.07 instead of 2.2. dir turns the barbs back along the shaft at
    // either end.
    const l = Math.min(2.2, Math.hypot(x2 - x1, y2 - y1) / 3), w = 0.6;
    const p1 = [x - dir * l * Math.cos(a - w), y - dir * l * Math.sin(a - w)];
    const p2 = [x - dir * l * Math.cos(a + w), y - dir * l * Math.sin(a + w)];
    return `M${f(p1[0])} ${f(p1[1])} L${f(x)} ${f(y)} L${f(p2[0])} ${f(p2[1])}`;
  };
  return marker(`M${f(x1)} ${f(y1)} L${f(x2)} ${f(y2)} ${head(x2, y2, 1)} ${head(x1, y1, -1)}`);
}

/** A side view of the hips: the back line flat or round. */
function sideHips(rear) {
  // Facing right: the back on the left, the belly and thighs on the right.
  const outline = [
    [47.6, 33],
    [46.2, 40],
    [44.6 - rear, 49],
    [45.2 - rear * 0.6, 56],
    [46.8, 63],
    [47.8, 72],
    [52.8, 72],
    [55.2, 63],
    [56.2, 55],
    [56.6, 47],
    [55.8, 40],
    [55.6, 33],
  ];
  const brief = `M${f(44.7 - rear)} 47.5 L56.5 46 L56.3 53.8 Q52 56 ${f(45.1 - rear * 0.7)} 55.6 Z`;
  return `<path d="${smooth(outline)}" fill="${SKIN}" stroke="${SKIN_LINE}" stroke-width="0.55"/>` +
    `<path d="${brief}" fill="${SUIT}" stroke="${SUIT_LINE}" stroke-width="0.45"/>` +
    `<path d="M51.4 38 Q52.6 47 51.2 58" fill="none" stroke="${SKIN_LINE}" stroke-width="0.5" opacity="0.6"/>`;
}

/**
 * Keys become file names. Apart from the two neck measures, marker positions are fixed numbers
 * fitted to the body beside them and must be moved by hand when it changes: S 8.2 goes with 41.4
 * to 58.6, which is 8.6 either side of 50. Views must be square, since the round crop takes its
 * radius from the width.
 */
const details = {
  img_bzd: { body: { neck: 1.4 }, view: '33 2 34 34', extra: (b) => measure(57, NECK_BASE - b.neck - 0.2, 57, NECK_BASE + 1.6) },
  img_bzc: { body: { neck: 6.6 }, view: '33 -1 34 34', extra: (b) => measure(57, NECK_BASE - b.neck - 0.2, 57, NECK_BASE + 1.6) },
  img_sbc: { body: { A: 5.8 }, view: '36 14 34 34', extra: () => ring(64.5, 31.5, 4.8, 9) },
  img_jbz: { body: { S: 8.2, B: 9.2 }, view: '30 4 40 40', extra: () => measure(41.4, 17.5, 58.6, 17.5) },
  img_jbk: { body: { S: 14.4, B: 11.6 }, view: '30 4 40 40', extra: () => measure(35.2, 17.5, 64.8, 17.5) },
  img_yc: { body: { W: 12.6, B: 11.2, H: 11.6 }, view: '30 22 40 40', extra: () => ring(50, 41.5, 15.6, 5.8) },
  img_xbd: { body: { B: 12.6, bust: 1.55 }, view: '31 12 38 38', extra: () => ring(50, 29.5, 15.2, 5.6) },
  img_tc: { body: { T: 11, K: 6.4, C: 5.8, H: 13.2 }, view: '28 48 44 44', extra: () => ring(50, 63, 14.8, 7.4) },
  img_tbp: { side: 0, view: '32 32 38 38', extra: () => ring(45.2, 51.5, 4.4, 7.6) },
  img_tbk: { body: { H: 14.4, T: 8.4 }, view: '29 33 42 42', extra: () => measure(34.6, 50.5, 65.4, 50.5) },
  img_td: { body: { legs: 0.78 }, view: '2 -1 96 96', extra: () => measure(70, 59, 70, 87.5) },
};

/** A body-detail tile picture, 63 × 63: the part of the figure it is about, with its marker. */
function detailPicture({ body, side, view, extra }) {
  const b = { ...BASE, ...body };
  const [x, y, w, h] = view.split(' ').map(Number);
  const backdrop = `<circle cx="${x + w / 2}" cy="${y + h / 2}" r="${w / 2}" fill="${BACKDROP}"/>`;
  // Compared with undefined because 0 is a real value, the flat back. The marker is added outside
  // the clipped group, so it may reach past the round crop.
  const drawn = side !== undefined ? sideHips(side) : figure(b);
  return svg(63, 63, view, `<defs><clipPath id="c"><circle cx="${x + w / 2}" cy="${y + h / 2}" r="${w / 2}"/></clipPath></defs>${backdrop}<g clip-path="url(#c)">${drawn}</g>${extra(b)}`);
}

mkdirSync('art/profile', { recursive: true });
/**
 * The drawing is written first because rsvg-convert reads it from disk. A failed conversion throws
 * and stops the run. Paths are relative, so the script has to start in the project root; a 63 × 63
 * tile comes out as 189 × 189 pixels.
 */
const render = (name, text, width, height) => {
  writeFileSync(`art/profile/${name}.svg`, text);
  execFileSync('rsvg-convert', ['-w', String(width * 3), '-h', String(height * 3), '-o', `public/images/${name}.png`, `art/profile/${name}.svg`]);
};
for (const [name, params] of Object.entries(shapes)) render(name, shapePicture(params), 96, 86);
for (const [name, d] of Object.entries(details)) render(name, detailPicture(d), 63, 63);
console.log('drew', Object.keys(shapes).length + Object.keys(details).length, 'pictures');
