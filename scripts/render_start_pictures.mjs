// Renders the pictures of the first screen (tab bar, feed header, card close mark, empty feed) from
// their SVG drawings in public/images/ to PNG files beside them, at 3× the size they are shown, so
// the web view decodes a small bitmap instead of rendering a drawing on the main thread.
// Run after changing one of the drawings: node scripts/render_start_pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';

const SCALE = 3;
/** Name → the size it is shown at, in CSS pixels of the 360-wide design. */
const PICTURES = {
  icon_home_select: [20, 20],
  icon_home_unselect: [20, 20],
  icon_wardrobe_select: [20, 20],
  icon_wardrobe_unselect: [20, 20],
  icon_vip_select: [20, 20],
  icon_vip_unselect: [20, 20],
  icon_me_select: [20, 20],
  icon_me_unselect: [20, 20],
  icon_tx: [40, 40],
  icon_search: [20, 20],
  icon_right: [12, 12],
  icon_close_white: [10, 10],
  bg_no_data: [100, 120],
};

for (const [name, [width, height]] of Object.entries(PICTURES)) {
  const svg = readFileSync(`public/images/${name}.svg`);
  const png = await sharp(svg, { density: 600 }).resize(width * SCALE, height * SCALE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } }).png({ compressionLevel: 9, palette: false }).toBuffer();
  writeFileSync(`public/images/${name}.png`, png);
  console.log(`${name}.png ${width * SCALE}×${height * SCALE} ${png.length} bytes`);
}
