/*
 * Holds the manifest of drawn pictures and the files under src/assets to each other, in both
 * directions. Format and size come from each file's own header, so a wrongly named or outdated
 * picture is caught without an image library. A last check asks that the manifest lists the sign
 * and element pictures by name.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'fs';
import { join, relative, sep } from 'path';

import manifest from '../manifest.json';

type Entry = { path: string; role: string; format: string; size: number[]; pixels: number[] };

const entries = manifest as Entry[];
const assets = join(__dirname, '..', '..', '..', 'src', 'assets');

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The stored format and pixel size read from the file's own header, or null when it is neither. */
function inspect(buf: Buffer): { format: 'png' | 'jpeg'; width: number; height: number } | null {
  // After the 8-byte signature come the first chunk's length and, at byte 12, its type. IHDR then
  // holds width at 16 and height at 20, so 24 bytes are needed.
  if (buf.length > 24 && buf.subarray(0, 8).equals(PNG_MAGIC) && buf.toString('ascii', 12, 16) === 'IHDR') {
    return { format: 'png', width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf.length > 4 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) {
    let i = 2;
    // The furthest read below is the two-byte width at i + 7, so the bound keeps each read inside
    // the buffer.
    while (i + 9 < buf.length) {
      // Each segment must begin with FF; anything else means the walk is no longer on a segment
      // boundary.
      if (buf[i] !== 0xff) return null;
      const marker = buf[i + 1] ?? 0;
      const length = buf.readUInt16BE(i + 2);
      // Start-of-frame markers carry the size; C4, C8 and CC share the range but are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        // One byte of sample precision follows the length, then height comes before width, the
        // reverse of PNG.
        return { format: 'jpeg', height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
      }
      // The length counts its own two bytes but not the marker's two. A segment at 2 with length
      // 16 puts the next marker at 20.
      i += 2 + length;
    }
  }
  return null;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    // Paths are made relative to src/assets with forward slashes, so they compare equal to
    // manifest paths on Windows too.
    return statSync(full).isDirectory() ? filesUnder(full) : [relative(assets, full).split(sep).join('/')];
  });
}

describe('app pictures', () => {
  it('lists each picture once, with a format that matches its file name', () => {
    const paths = entries.map((e) => e.path);
    expect(new Set(paths).size).toBe(paths.length);
    // An ending other than .jpg or .png maps to '?', so even a .jpeg name is reported.
    const wrong = entries.filter(
      (e) => e.format !== (e.path.endsWith('.jpg') ? 'jpeg' : e.path.endsWith('.png') ? 'png' : '?'),
    );
    expect(wrong.map((e) => e.path)).toEqual([]);
  });

  it('has every listed picture under src/assets as a real PNG or JPEG of the listed size', () => {
    // Problems are gathered rather than asserted one by one, so a single failing run names every
    // bad picture.
    const problems: string[] = [];
    for (const e of entries) {
      const file = join(assets, e.path);
      if (!existsSync(file)) {
        problems.push(`${e.path}: missing`);
        continue;
      }
      const info = inspect(readFileSync(file));
      if (!info) problems.push(`${e.path}: neither PNG nor JPEG`);
      else if (info.format !== e.format) problems.push(`${e.path}: holds ${info.format}, named ${e.format}`);
      else if (info.width !== e.pixels[0] || info.height !== e.pixels[1]) {
        problems.push(
          `${e.path}: ${info.width}x${info.height}, listed ${e.pixels.join('x')} (run node scripts/art/render.mjs)`,
        );
      }
    }
    expect(problems).toEqual([]);
  });

  it('has no picture under src/assets that the drawing script does not know', () => {
    const listed = new Set(entries.map((e) => e.path));
    expect(filesUnder(assets).filter((f) => !listed.has(f))).toEqual([]);
  });

  it('holds the three pictures of every sign and the element backgrounds the sign table names', () => {
    const listed = new Set(entries.map((e) => e.path));
    const needed: string[] = ['Matching/Background/bg_not_approve.png'];
    for (let i = 1; i <= 10; i++) {
      // Sign numbers have two digits in file names: 1 becomes 01, and 10 stays as it is.
      const nn = String(i).padStart(2, '0');
      needed.push(
        `Matching/Icon/sign_${nn}_header_icon.png`,
        `Matching/graphic/sign_${nn}.png`,
        `ChatList/sign_${nn}.png`,
      );
    }
    for (const el of ['wood', 'fire', 'land', 'gold', 'water']) {
      needed.push(`Matching/Background/profile_background_${el}.png`, `Matching/Background/pop_up_${el}.png`);
    }
    for (const suffix of ['tc', 'sc', 'e']) needed.push(`Matching/Icon/icon_not_approve_${suffix}.png`);
    // Looks at the manifest only; that the listed files exist is covered by the size test above.
    expect(needed.filter((p) => !listed.has(p))).toEqual([]);
  });
});
