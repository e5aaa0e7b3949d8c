// Pictures the stand-in draws itself (flat SVG), served under static/ as drawn (.svg) or, as a real
// service sends them, rendered once to JPEG, PNG or WebP (the same name ending in .jpg, .png, .webp):
//   goods/<kind>_<RRGGBB>[_1|_2|_3|_d1|_d2].svg  a goods in its colour (carousel and detail variants)
//   garment/<kind>_<RRGGBB>.svg                   a wardrobe photo stand-in
//   outfit/<combinationId>.svg                    collage of an outfit's goods
//   avatar/<n>.svg, brand/<n>.svg, occasion/<code>.svg, category/<id>.svg, face/<part>.svg
//   upload/<name>                                 files stored by the upload paths
//   fallback.png                                  the placeholder picture
import sharp from 'sharp';
import type { ServiceState } from './state.ts';
import { outfitById, wardrobeCategories } from './sample_data.ts';

/**
 * The content type and the bytes that belong to it: SVG or raster for drawings, whatever was
 * stored for uploads.
 */
export interface Picture {
  type: string;
  data: Buffer;
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel and the raster versions come out
 * at w × h. The body is inserted as it stands and must already be well-formed SVG.
 */
const svg = (body: string, w = 300, h = 400) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`);

/**
 * Takes six hex digits with or without the "#": "#D9C6A5" gives 217, 198, 165.
 */
function rgbOf(hex: string): [number, number, number] {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Clamps before rounding and pads each channel to two digits; without the padding a channel of 5
 * would shorten the colour and shift the others.
 */
const toHex = (c: number[]) => `#${c.map((v) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0')).join('')}`;

/** Mixes a colour with another: t = 0 keeps it, 1 gives the other. */
const mix = (hex: string, other: string, t: number) => {
  // Each channel moves by the share t: "#2B2B2B" towards white at 0.35 is 43 + 212 × 0.35 = 117.2,
  // so "#757575".
  const a = rgbOf(hex);
  const b = rgbOf(other);
  return toHex(a.map((v, i) => v + (b[i] - v) * t));
};

/**
 * Perceived brightness from 0 (black) to 1 (white), with green weighing most. "#F3EBDD" gives
 * about 0.92 and so gets the grey backdrop, while "#D9C6A5" gives about 0.78 and still gets a tint
 * of itself.
 */
const lightness = (hex: string) => {
  const [r, g, b] = rgbOf(hex);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
};

/** A soft background that sets the garment off: a pale tint, or warm grey behind light colours. */
const backdrop = (hex: string) => (lightness(hex) > 0.8 ? '#E6E1DA' : mix(hex, '#FFFFFF', 0.86));

/** The garment drawn in a 300 × 400 box: shape in `c`, lines in a darker shade. */
function garment(kind: string, c: string): string {
  // Outline and highlight both derive from c, so a drawing works in any colour. c needs its "#",
  // because it also goes straight into the fill attributes.
  const d = mix(c, '#000000', 0.28);
  const l = mix(c, '#FFFFFF', 0.35);
  // These attribute strings already set fill and stroke. A shape that needs other values must
  // spell out its own, since a repeated attribute makes the SVG invalid; adding opacity or a dash
  // pattern is fine.
  const line = `fill="none" stroke="${d}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;
  const body = `fill="${c}" stroke="${d}" stroke-width="3" stroke-linejoin="round"`;
  // Draws a pair from one outline. The far shoe is the same upper and sole moved 18 right and 22
  // up at 55% opacity, painted first so that the near one covers it; `extra` (laces, trim) goes on
  // the near shoe only.
  const shoe = (upper: string, extra: string, sole: string) => `
    <g transform="translate(18 -22)" opacity="0.55"><path d="${upper}" ${body}/>${sole}</g>
    <path d="${upper}" ${body}/>${sole}${extra}`;
  switch (kind) {
    case 'tshirt':
      return `<path d="M95 112 L128 92 Q150 110 172 92 L205 112 L248 152 L220 178 L205 164 L205 305 L95 305 L95 164 L80 178 L52 152 Z" ${body}/>
        <path d="M128 92 Q150 124 172 92" ${line}/><path d="M95 290 H205" ${line} opacity="0.5"/>`;
    case 'shirt':
      return `<path d="M97 108 L130 90 L150 112 L170 90 L203 108 L240 292 L214 298 L205 176 L205 315 L95 315 L95 176 L86 298 L60 292 Z" ${body}/>
        <path d="M130 90 L150 126 L134 132 L122 100 Z M170 90 L150 126 L166 132 L178 100 Z" fill="${l}" stroke="${d}" stroke-width="3" stroke-linejoin="round"/>
        <path d="M150 126 V315" ${line}/>${[160, 200, 240, 280].map((y) => `<circle cx="158" cy="${y}" r="4" fill="${d}"/>`).join('')}
        <path d="M62 282 L88 288 M238 282 L212 288" ${line}/>`;
    case 'knit':
      return `<path d="M98 106 L132 92 L150 160 L168 92 L202 106 L236 296 L210 302 L204 180 L204 312 L96 312 L96 180 L90 302 L64 296 Z" ${body}/>
        <path d="M132 92 L150 160 L168 92" ${line}/><path d="M150 160 V312" ${line}/>
        ${[196, 232, 268].map((y) => `<circle cx="158" cy="${y}" r="4.5" fill="${l}" stroke="${d}" stroke-width="2"/>`).join('')}
        ${[104, 116, 128, 140, 172, 184, 196].map((x) => `<path d="M${x} 296 V312" ${line} opacity="0.6"/>`).join('')}
        <path d="M64 286 L90 292 M236 286 L210 292" ${line}/>`;
    case 'hoodie':
      return `<path d="M96 118 L122 100 Q150 60 178 100 L204 118 L240 298 L212 304 L206 182 L206 312 L94 312 L94 182 L88 304 L60 298 Z" ${body}/>
        <path d="M122 100 Q150 150 178 100" fill="${l}" stroke="${d}" stroke-width="3"/>
        <path d="M140 128 L138 170 M160 128 L162 170" ${line}/>
        <path d="M112 236 H188 L196 282 H104 Z" ${line}/><path d="M94 296 H206" ${line} opacity="0.6"/>`;
    case 'jeans':
    case 'trousers': {
      // Both kinds share waistband, legs and button; `wide` switches the measurements and the
      // stitching together.
      const wide = kind === 'trousers';
      // The legs start at y 112, exactly where the waistband ends (86 + 26), so changing one means
      // changing the other.
      const legs = wide ? 'M98 112 L202 112 L228 330 L160 330 L150 178 L140 330 L72 330 Z' : 'M102 112 L198 112 L208 330 L160 330 L150 176 L140 330 L92 330 Z';
      const stitch = wide ? `<path d="M150 112 V176" ${line}/><path d="M126 120 L120 160 M174 120 L180 160" ${line} opacity="0.6"/>` : `<path d="M150 112 V176 M112 124 Q124 150 140 124 M188 124 Q176 150 160 124" ${line}/><path d="M96 312 H140 M160 312 H204" ${line} stroke-dasharray="5 5" opacity="0.7"/>`;
      return `<rect x="${wide ? 98 : 102}" y="86" width="${wide ? 104 : 96}" height="26" rx="3" ${body}/><path d="${legs}" ${body}/>${stitch}
        <circle cx="150" cy="99" r="4" fill="${l}"/>`;
    }
    case 'skirt':
      // Pleat k runs from x 150 + 11k at the waist to 150 + 24k at the hem. The outermost, k = 3,
      // goes from 183 to 222 and stays inside the skirt's edge, which goes from 192 to 236.
      return `<rect x="108" y="96" width="84" height="22" rx="3" ${body}/><path d="M108 118 L192 118 L236 300 L64 300 Z" ${body}/>
        ${[-3, -2, -1, 0, 1, 2, 3].map((k) => `<path d="M${150 + k * 11} 118 L${150 + k * 24} 300" ${line} opacity="0.55"/>`).join('')}`;
    case 'pencilskirt':
      return `<rect x="112" y="96" width="76" height="20" rx="3" ${body}/><path d="M112 116 L188 116 L198 292 L102 292 Z" ${body}/>
        <path d="M150 292 V246" ${line}/><path d="M124 124 L122 158 M176 124 L178 158" ${line} opacity="0.6"/>`;
    case 'dress':
      return `<path d="M124 70 L132 70 L150 96 L168 70 L176 70 L184 176 L116 176 Z" ${body}/>
        <path d="M116 176 L184 176 L238 340 L62 340 Z" ${body}/><rect x="114" y="170" width="72" height="12" rx="3" fill="${d}"/>
        <path d="M150 182 Q140 260 110 336 M150 182 Q160 260 190 336" ${line} opacity="0.5"/>`;
    case 'coat':
    case 'trench': {
      // The y of the hem. The cuffs are set relative to it, so the sleeves lengthen with the body:
      // their outer corner is at 290 for a coat and 317 for a trench.
      const long = kind === 'trench' ? 345 : 318;
      return `<path d="M96 100 L130 84 L150 150 L170 84 L204 100 L238 ${long - 28} L212 ${long - 22} L206 190 L206 ${long} L94 ${long} L94 190 L88 ${long - 22} L62 ${long - 28} Z" ${body}/>
        <path d="M130 84 L120 130 L140 150 L150 150 Z M170 84 L180 130 L160 150 L150 150 Z" fill="${l}" stroke="${d}" stroke-width="3" stroke-linejoin="round"/>
        <path d="M150 150 V${long}" ${line}/>${kind === 'trench' ? `<rect x="94" y="214" width="112" height="14" fill="${d}"/><rect x="140" y="210" width="20" height="22" fill="none" stroke="${l}" stroke-width="3"/>` : ''}
        ${[188, 236].map((y) => `<circle cx="160" cy="${y}" r="5" fill="${d}"/>`).join('')}<path d="M104 260 H132 M168 260 H196" ${line}/>`;
    }
    case 'sneakers':
      return shoe('M62 262 Q58 212 104 204 L146 186 Q172 214 206 218 Q250 224 252 262 Z', `<path d="M136 206 L150 226 M152 198 L166 220 M168 204 L180 222" ${line}/><path d="M90 240 Q150 250 240 244" ${line} opacity="0.5"/>`, `<rect x="56" y="258" width="200" height="20" rx="10" fill="#FAFAFA" stroke="${d}" stroke-width="3"/>`);
    case 'loafers':
      return shoe('M64 262 Q64 230 100 226 L160 214 Q214 214 246 236 Q256 250 250 262 Z', `<path d="M150 222 Q178 236 214 226" ${line}/><rect x="170" y="226" width="26" height="8" rx="3" fill="${l}" stroke="${d}" stroke-width="2"/>`, `<rect x="60" y="260" width="194" height="12" rx="6" fill="${d}"/>`);
    case 'heels':
      // The stiletto and the thin sole line are passed as the sole, not as the extra, so that both
      // shoes of the pair get them.
      return shoe('M60 268 L78 196 Q90 182 104 196 Q150 250 210 248 Q252 248 258 268 Z', `<path d="M120 232 Q150 254 190 250" ${line} opacity="0.6"/>`, `<path d="M66 266 L74 268 L80 322 L70 322 Z" fill="${d}"/><path d="M150 266 H258" stroke="${d}" stroke-width="5" stroke-linecap="round"/>`);
    case 'bag':
      return `<path d="M110 170 Q110 96 150 96 Q190 96 190 170" fill="none" stroke="${d}" stroke-width="8" stroke-linecap="round"/>
        <rect x="72" y="160" width="156" height="130" rx="26" ${body}/><path d="M72 196 Q72 160 100 160 H200 Q228 160 228 196 L228 216 Q150 246 72 216 Z" fill="${l}" stroke="${d}" stroke-width="3"/>
        <rect x="140" y="222" width="20" height="16" rx="4" fill="#E8C766" stroke="${d}" stroke-width="2"/>`;
    case 'tote':
      return `<path d="M112 170 Q112 104 134 104 Q152 104 152 170 M148 170 Q148 104 166 104 Q188 104 188 170" fill="none" stroke="${d}" stroke-width="7" stroke-linecap="round"/>
        <path d="M80 160 H220 L234 312 H66 Z" ${body}/><path d="M96 196 H204" ${line} opacity="0.5"/><rect x="118" y="226" width="64" height="40" rx="4" fill="${l}" opacity="0.9"/>`;
    default:
      // An unknown kind still gets a picture, a plain rounded box. This can happen because goods
      // and garment names accept any lowercase word as the kind.
      return `<rect x="90" y="120" width="120" height="160" rx="16" ${body}/>`;
  }
}

/**
 * hex comes from the picture name without its "#". The variant is "1", "2" or "3" for the carousel
 * and "d1" or "d2" for the details.
 */
function goodsPicture(kind: string, hex: string, variant: string): Buffer {
  const c = `#${hex}`;
  const bg = backdrop(c);
  if (variant.startsWith('d')) {
    // Detail pictures: a close-up of the goods on a taller card.
    const scale = variant === 'd1' ? 1.7 : 1.25;
    // The transforms apply from right to left: the garment's point (150, 210) goes to the origin,
    // is scaled there and lands on the card's centre (150, 250). At 1.7 only x from about 62 to
    // 238 of the drawing fits the card, so wide garments are cropped at the sides, which makes the
    // close-up.
    return svg(`<rect width="300" height="500" fill="${bg}"/><rect x="16" y="16" width="268" height="468" rx="18" fill="#FFFFFF" opacity="0.5"/>
      <g transform="translate(150 250) scale(${scale}) translate(-150 -210)">${garment(kind, c)}</g>`, 300, 500);
  }
  // Slightly darker than the backdrop, for the shadow under the goods.
  const floor = mix(bg, '#000000', 0.06);
  // Variant 2 leans 6 degrees anticlockwise and variant 3 shrinks to 82%, both about the centre
  // (150, 200); variant 1 stays as drawn.
  const tilt = variant === '2' ? 'rotate(-6 150 200)' : variant === '3' ? 'translate(150 200) scale(0.82) translate(-150 -200)' : '';
  const deco = variant === '3' ? `<circle cx="60" cy="70" r="34" fill="#FFFFFF" opacity="0.45"/><circle cx="250" cy="340" r="50" fill="#FFFFFF" opacity="0.35"/>` : '';
  // Paint order matters: backdrop, circles, shadow, then the garment over them all.
  return svg(`<rect width="300" height="400" fill="${bg}"/>${deco}<ellipse cx="150" cy="350" rx="110" ry="14" fill="${floor}"/><g transform="${tilt}">${garment(kind, c)}</g>`);
}

/**
 * Unlike goodsPicture, the wall, floor and hanger keep fixed colours whatever the garment's colour
 * is. The garment comes last, so it hangs in front of the hook.
 */
function garmentPhoto(kind: string, hex: string): Buffer {
  const c = `#${hex}`;
  return svg(`<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F4F1EC"/><stop offset="1" stop-color="#DCD6CE"/></linearGradient></defs>
    <rect width="300" height="400" fill="url(#g)"/><path d="M0 330 H300 V400 H0 Z" fill="#CFC6BA"/><path d="M150 40 V84" stroke="#9A948C" stroke-width="3"/>
    <path d="M118 88 Q150 60 182 88" fill="none" stroke="#9A948C" stroke-width="3"/>${garment(kind, c)}`);
}

/** The box each drawing fills (x y width height), so that a small tile shows the garment large. */
const bounds: Record<string, string> = {
  tshirt: '40 80 220 240',
  shirt: '48 78 204 250',
  knit: '52 80 196 244',
  hoodie: '48 62 204 262',
  jeans: '80 78 140 262',
  trousers: '62 78 176 262',
  skirt: '52 88 196 222',
  pencilskirt: '90 88 120 214',
  dress: '52 60 196 290',
  coat: '50 76 200 252',
  trench: '50 76 200 280',
  sneakers: '44 150 240 140',
  loafers: '44 176 240 110',
  heels: '44 160 240 172',
  bag: '60 86 180 214',
  tote: '56 96 188 226',
};

/**
 * A nested svg scales the garment's box to fit w × h, keeping its proportions and centring it. A
 * tshirt box of 220 × 240 in a 160 × 160 tile is limited by its height and scaled by 2/3. Unlike
 * in goodsPicture, hex must include the "#" here; a kind without bounds uses a general box.
 */
const fitted = (kind: string, hex: string, x: number, y: number, w: number, h: number) =>
  `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${bounds[kind] ?? '20 40 260 320'}">${garment(kind, hex)}</svg>`;

/** Outfit collage: the first goods large on the left, the others stacked on the right. */
function outfitCollage(combinationId: string): Buffer | null {
  // The picture name is the outfit id itself, and the goods are rebuilt from it, so no stored
  // outfit is needed.
  const o = outfitById(combinationId);
  if (!o) return null;
  const bg = backdrop(o.goods[0].colour.hex);
  // A translucent white tile with the goods inset by 10 on each side.
  const place = (kind: string, hex: string, x: number, y: number, w: number, h: number) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="#FFFFFF" opacity="0.55"/>${fitted(kind, hex, x + 10, y + 10, w - 20, h - 20)}`;
  // outfitById accepts only three to five goods, so rest holds two to four and the division below
  // never meets zero.
  const [first, ...rest] = o.goods;
  // Shares a height of 380 among the tiles with gaps of 10. With three others each is (380 - 20) /
  // 3 = 120 high, at y 10, 140 and 270, so the last one ends at 390, level with the large tile.
  const slotH = (380 - 10 * (rest.length - 1)) / rest.length;
  const right = rest.map((g, i) => place(g.kind, g.colour.hex, 160, 10 + i * (slotH + 10), 130, slotH)).join('');
  return svg(`<rect width="300" height="400" fill="${bg}"/>${place(first.kind, first.colour.hex, 10, 10, 142, 380)}${right}`);
}

/**
 * Chosen by position, so reordering or extending the list changes the avatars of existing numbers.
 */
const avatarColours = ['#FC4B72', '#4A90E2', '#7C8550', '#A86B3C', '#8E6CC9', '#2F9C95'];

function avatar(n: number): Buffer {
  // Number 8 takes colour 8 % 6 = 2 and hair 8 % 3 = 2. Because 3 divides 6, the hair follows from
  // the colour, so there are six different avatars and n + 6 looks like n.
  const c = avatarColours[Math.abs(n) % avatarColours.length];
  const hair = ['#3A2A24', '#5A3A28', '#1F1B1A'][Math.abs(n) % 3];
  return svg(`<rect width="200" height="200" fill="${mix(c, '#FFFFFF', 0.75)}"/>
    <path d="M40 200 Q40 140 100 140 Q160 140 160 200 Z" fill="${c}"/>
    <path d="M58 104 Q52 44 100 40 Q148 44 142 104 L146 150 L54 150 Z" fill="${hair}"/>
    <ellipse cx="100" cy="96" rx="34" ry="40" fill="#F6D7C3"/>
    <path d="M66 84 Q80 50 132 70 Q122 52 100 50 Q70 52 66 84 Z" fill="${hair}"/>
    <circle cx="87" cy="98" r="3.5" fill="#3A2A24"/><circle cx="113" cy="98" r="3.5" fill="#3A2A24"/>
    <path d="M92 116 Q100 122 108 116" fill="none" stroke="#C9605F" stroke-width="3" stroke-linecap="round"/>
    <circle cx="80" cy="110" r="6" fill="#F4A7A3" opacity="0.5"/><circle cx="120" cy="110" r="6" fill="#F4A7A3" opacity="0.5"/>`, 200, 200);
}

/**
 * Short names in the same order as `brands` in sample_data.ts. The list runs parallel to
 * brandColours, so the two must keep the same length and order.
 */
const brandNames = ['森屿', '木槿', '绒语', '拾光', '南风', '简研', '步履', '小鹿'];
const brandColours = ['#2F3E5C', '#A86B3C', '#D9A3A0', '#7C8550', '#4F6F9A', '#2B2B2B', '#7E2E3A', '#C98B3C'];

function brandLogo(n: number): Buffer {
  // Numbers past the end wrap round: 9 shows the logo at position 1. The same index picks both the
  // name and the colour.
  const i = Math.abs(n) % brandNames.length;
  const c = brandColours[i];
  return svg(`<circle cx="60" cy="60" r="58" fill="${c}"/><circle cx="60" cy="60" r="50" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.6"/>
    <text x="60" y="70" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="30" font-weight="700" fill="#FFFFFF">${brandNames[i]}</text>`, 120, 120);
}

/**
 * Keyed by occasion code. Each entry holds the accent colour and a drawing in a 96 × 96 box with
 * white shapes and details in that accent; the detail colour must be spelled exactly like the
 * accent, because occasionIcon finds it by text.
 */
const occasionGlyphs: Record<string, [string, string]> = {
  commute: ['#4A90E2', '<rect x="26" y="38" width="44" height="32" rx="5" fill="#FFFFFF"/><path d="M38 38 V31 H58 V38" fill="none" stroke="#FFFFFF" stroke-width="4"/><path d="M26 52 H70" stroke="#4A90E2" stroke-width="3"/>'],
  date: ['#FC4B72', '<path d="M48 72 L26 50 Q16 36 30 28 Q42 24 48 36 Q54 24 66 28 Q80 36 70 50 Z" fill="#FFFFFF"/>'],
  leisure: ['#F5A623', '<circle cx="48" cy="48" r="14" fill="#FFFFFF"/>' + [0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<path d="M48 22 V28" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" transform="rotate(${a} 48 48)"/>`).join('')],
  party: ['#8E6CC9', '<path d="M48 22 L55 40 L74 41 L59 53 L64 72 L48 61 L32 72 L37 53 L22 41 L41 40 Z" fill="#FFFFFF"/>'],
  travel: ['#2F9C95', '<rect x="30" y="34" width="36" height="38" rx="6" fill="#FFFFFF"/><path d="M40 34 V26 H56 V34" fill="none" stroke="#FFFFFF" stroke-width="4"/><path d="M42 44 V64 M54 44 V64" stroke="#2F9C95" stroke-width="3"/>'],
  sport: ['#7ED321', '<path d="M22 60 Q22 44 36 42 L50 34 Q56 46 68 46 Q76 48 76 60 Z" fill="#FFFFFF"/><rect x="20" y="60" width="58" height="8" rx="4" fill="#FFFFFF"/>'],
};

/**
 * Swaps white and accent in the glyph: for commute the case turns blue and its seam white. The
 * swap goes through a placeholder, since otherwise the second replacement would also catch what
 * the first had just written.
 */
function occasionIcon(code: string): Buffer | null {
  const g = occasionGlyphs[code];
  if (!g) return null;
  // A glyph on a clear ground, as icons that the app tints in the tab's text colour are drawn.
  const glyph = g[1].replaceAll(g[0], '#__detail__').replaceAll('#FFFFFF', g[0]).replaceAll('#__detail__', '#FFFFFF');
  // Enlarges the glyph about its centre (48, 48). The sport shoe's sole, from x 20 to 78, lands at
  // 7.4 to 91.5, so there is little room for a larger scale.
  return svg(`<g transform="translate(48 48) scale(1.45) translate(-48 -48)">${glyph}</g>`, 96, 96);
}

function categoryIcon(id: string): Buffer | null {
  // Ids are compared as strings, matching the ids in wardrobeCategories; an unknown one gives
  // null.
  const cat = wardrobeCategories.find((c) => c.id === id);
  if (!cat) return null;
  // The 160 × 160 tile is centred at (150, 150), and its corners, about 113 from there, stay
  // inside the circle of radius 146.
  return svg(`<circle cx="150" cy="150" r="146" fill="#FDECEF"/>${fitted(cat.kind, '#FC4B72', 70, 70, 160, 160)}`, 300, 300);
}

/**
 * Drawn for a 200 × 200 box without a ground; servePicture puts the tinted tile behind them.
 */
const faceParts: Record<string, string> = {
  eyebrow: '<path d="M40 110 Q100 60 170 96" fill="none" stroke="#5A3A28" stroke-width="14" stroke-linecap="round"/>',
  eye: '<path d="M30 100 Q100 40 170 100 Q100 150 30 100 Z" fill="#FFFFFF" stroke="#3A2A24" stroke-width="5"/><circle cx="100" cy="98" r="24" fill="#5A3A28"/><circle cx="100" cy="98" r="10" fill="#1F1B1A"/><circle cx="108" cy="90" r="5" fill="#FFFFFF"/>',
  face: '<ellipse cx="100" cy="100" rx="58" ry="76" fill="#F6D7C3" stroke="#C99A80" stroke-width="4"/>',
  nose: '<path d="M100 40 Q96 100 84 126 Q92 142 100 136 Q108 142 116 126" fill="none" stroke="#B07A62" stroke-width="6" stroke-linecap="round"/>',
  mouth: '<path d="M40 100 Q70 70 100 84 Q130 70 160 100 Q100 150 40 100 Z" fill="#D9777A" stroke="#A84F53" stroke-width="4"/><path d="M44 100 Q100 108 156 100" fill="none" stroke="#A84F53" stroke-width="3"/>',
};

/** Answers a picture request under static/, or null for a name it does not know. */
export function servePicture(name: string, state: ServiceState): Picture | null {
  // Passes null on, so a drawing function can report an unknown name simply by returning null.
  const image = (data: Buffer | null) => (data ? { type: 'image/svg+xml', data } : null);
  // Answers SVG under both names. servePictureFile asks for the .svg name when the .png is
  // requested and encodes the result to real PNG.
  if (name === 'fallback.png' || name === 'fallback.svg') {
    return image(svg('<rect width="300" height="400" fill="#EDF1F4"/><path d="M110 230 L140 190 L162 216 L176 200 L200 230 Z" fill="#C9CED5"/><circle cx="180" cy="170" r="12" fill="#C9CED5"/>'));
  }
  // Anything after a second slash is dropped, and a name without a slash gets an empty file, which
  // the folders below turn into null.
  const [folder, file = ''] = name.split('/', 2);
  // Only .svg is removed, so raster names have to come in through servePictureFile.
  const stem = file.replace(/\.svg$/, '');
  switch (folder) {
    case 'goods': {
      // "tshirt_F3EBDD_d1" splits into kind, colour and variant d1; without a suffix the variant
      // is 1. The strict pattern also means that only lowercase letters and hex digits from the
      // name reach the SVG text.
      const m = /^([a-z]+)_([0-9A-Fa-f]{6})(?:_(1|2|3|d1|d2))?$/.exec(stem);
      return m ? image(goodsPicture(m[1], m[2], m[3] ?? '1')) : null;
    }
    case 'garment': {
      const m = /^([a-z]+)_([0-9A-Fa-f]{6})$/.exec(stem);
      return m ? image(garmentPhoto(m[1], m[2])) : null;
    }
    case 'outfit':
      return image(outfitCollage(stem));
    case 'avatar':
      // Digits only, so a name such as avatar/x.svg gives null instead of an index that is not a
      // number.
      return /^\d+$/.test(stem) ? image(avatar(Number(stem))) : null;
    case 'brand':
      return /^\d+$/.test(stem) ? image(brandLogo(Number(stem))) : null;
    case 'occasion':
      return image(occasionIcon(stem));
    case 'category':
      return image(categoryIcon(stem));
    case 'face':
      return faceParts[stem] ? image(svg(`<rect width="200" height="200" rx="24" fill="#FFF4F2"/>${faceParts[stem]}`, 200, 200)) : null;
    case 'upload': {
      // Looked up by the full file name, extension included, not by the stem.
      const up = state.uploads.get(file);
      return up ? { type: up.type, data: up.data } : null;
    }
    default:
      return null;
  }
}

/**
 * The keys match the extensions in servePictureFile's pattern. A new format needs an entry here, a
 * place in that pattern and its own encoder, since the last branch there writes PNG.
 */
const RASTER_TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };
/**
 * Keyed by the full name with its extension. It holds promises, not finished pictures, so requests
 * that arrive during a rendering share it.
 */
const rendered = new Map<string, Promise<Picture | null>>();

/**
 * Answers a picture request under static/: drawings by their .svg name, and the same drawings as
 * raster files, rendered on first request and kept. Uploads are served as they were stored.
 */
export function servePictureFile(name: string, state: ServiceState): Picture | null | Promise<Picture | null> {
  const m = /^(.+)\.(jpg|png|webp)$/.exec(name);
  // Uploads skip the rendering even when they end in .jpg or .png, because no .svg drawing exists
  // for them.
  if (!m || name.startsWith('upload/')) return servePicture(name, state);
  const [, stem, ext] = m;
  let picture = rendered.get(name);
  if (!picture) {
    const drawing = servePicture(`${stem}.svg`, state);
    // Returns before anything is stored, so unknown names do not fill the map.
    if (!drawing) return null;
    // Keeping the result is possible because drawings depend on their name alone; `state` is read
    // only for uploads, which never get here.
    const image = sharp(drawing.data);
    // JPEG has no transparency, so clear areas, such as the corners around a brand logo, are laid
    // on white; WebP and PNG keep them clear.
    const encoded = ext === 'jpg' ? image.flatten({ background: '#ffffff' }).jpeg({ quality: 82 }) : ext === 'webp' ? image.webp({ quality: 80 }) : image.png({ compressionLevel: 9 });
    // A failed rendering resolves to null like an unknown name, so callers need not handle a
    // rejection.
    picture = encoded.toBuffer().then((data) => ({ type: RASTER_TYPES[ext], data }), () => null);
    rendered.set(name, picture);
  }
  return picture;
}
