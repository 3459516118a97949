// Draws the local backend's demo pictures: every SVG in backend/assets/media/svg becomes a PNG
// beside the folder, at twice its size for banners and one and a half times for icons. Run it
// after changing a drawing (`npx tsx scripts/draw_media.ts`) and commit both files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const folder = path.join(__dirname, '..', 'backend', 'assets', 'media');

for (const file of readdirSync(path.join(folder, 'svg')).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(path.join(folder, 'svg', file), 'utf8');
  const width = Number(/viewBox="0 0 (\d+)/.exec(svg)?.[1] ?? 96);
  const scale = file.startsWith('banner_') ? 2 : 1.5;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * scale) } }).render().asPng();
  writeFileSync(path.join(folder, file.replace(/\.svg$/, '.png')), Uint8Array.from(png));
  console.log(`${file} -> ${png.length} bytes`);
}
