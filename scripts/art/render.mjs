#!/usr/bin/env node
/**
 * Draws the app's pictures into src/assets/ and writes scripts/art/manifest.json.
 *
 *   node scripts/art/render.mjs              draw every picture
 *   node scripts/art/render.mjs Login/ hot   draw only the pictures whose path contains one of the words
 *
 * Every picture is an SVG written in code (scripts/art/lib/ and manifest.mjs), rendered with
 * @resvg/resvg-js. Texts use Debian's Noto CJK faces (fonts-noto-cjk), so Chinese captions render
 * without any font in the repository. Files ending in .jpg are encoded as real JPEG (jimp-compact,
 * which Expo's own tooling installs); everything else is PNG.
 *
 * Adding a picture:
 *   1. In manifest.mjs call add(path, role, [width, height], draw, { scale, quality }):
 *      - path is relative to src/assets/ and picks the format by its ending (.png or .jpg);
 *      - [width, height] is the size in layout points; the file is drawn at scale x that size
 *        (2 by default, 1 for soft or blurred pictures, 3 for tiny marks that get stretched);
 *      - draw(width, height) returns an SVG document in layout points. The helpers in lib/kit.mjs
 *        cover most needs: iconPicture (a bare line glyph), discPicture (glyph on a disc),
 *        rowIcon (list-row icon), buttonFace, badge, roundArrow. Glyphs live in lib/glyphs.mjs on a
 *        24-unit grid; colours in lib/palette.mjs; texts drawn into pictures in lib/words.mjs.
 *   2. Run `node scripts/art/render.mjs <your path>` and look at the file.
 *   3. Run the whole script once (it rewrites manifest.json), then `npx jest scripts/art`,
 *      and commit the picture together with scripts/art.
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encode, loadJpegEncoder } from './lib/output.mjs';
import { PICTURES } from './manifest.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const assets = join(root, 'src', 'assets');

const FONT_DIR = '/usr/share/fonts/opentype/noto';
const FONT_FILES = [
  'NotoSansCJK-Regular.ttc',
  'NotoSansCJK-Bold.ttc',
  'NotoSerifCJK-Regular.ttc',
  'NotoSerifCJK-Bold.ttc',
].map((f) => join(FONT_DIR, f));

function fonts() {
  const missing = FONT_FILES.filter((f) => !existsSync(f));
  if (missing.length) {
    throw new Error(
      `Noto CJK fonts missing (${missing.join(', ')}); install them with: apt-get install fonts-noto-cjk`,
    );
  }
  return { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK TC' };
}

async function renderOne(pic, font, Jimp) {
  const [w, h] = pic.size;
  const svg = pic.draw(w, h);
  const width = Math.round(w * pic.scale);
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font, background: 'rgba(0,0,0,0)' }).render();
  const bytes = await encode(image, pic.path, { Jimp, quality: pic.quality });
  const file = join(assets, pic.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return { width: image.width, height: image.height, bytes: bytes.length };
}

/** Keeps manifest.json in the repository's own style, so a rerun leaves no formatting diff. */
async function formatJson(json) {
  try {
    const prettier = await import('prettier');
    const file = join(here, 'manifest.json');
    const options = (await prettier.resolveConfig(file)) ?? {};
    return await prettier.format(json, { ...options, filepath: file });
  } catch {
    return json;
  }
}

async function main() {
  const words = process.argv.slice(2);
  const chosen = words.length ? PICTURES.filter((p) => words.some((w) => p.path.includes(w))) : PICTURES;
  const seen = new Set();
  for (const p of PICTURES) {
    if (seen.has(p.path)) throw new Error(`${p.path} is listed twice`);
    seen.add(p.path);
  }
  const font = fonts();
  const Jimp = PICTURES.some((p) => p.path.endsWith('.jpg')) ? loadJpegEncoder() : null;
  let total = 0;
  for (const pic of chosen) {
    const r = await renderOne(pic, font, Jimp);
    total += r.bytes;
    console.log(`${pic.path}  ${r.width}x${r.height}  ${(r.bytes / 1024).toFixed(1)} kB`);
  }
  console.log(`${chosen.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB`);
  // The manifest lists every picture, so it is written whole even when only some were drawn.
  const manifest = PICTURES.map((p) => ({
    path: p.path,
    role: p.role,
    format: p.path.endsWith('.jpg') ? 'jpeg' : 'png',
    size: p.size,
    pixels: [Math.round(p.size[0] * p.scale), Math.round(p.size[1] * p.scale)],
  }));
  writeFileSync(join(here, 'manifest.json'), await formatJson(JSON.stringify(manifest, null, 2) + '\n'));
}

main().catch((e) => {
  console.error(e.message ?? e);
  process.exit(1);
});
