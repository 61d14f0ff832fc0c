// Turns SVG text into PNG, JPEG and animated GIF files with rsvg-convert and ImageMagick.
// Fonts: Poppins from node_modules (the app's own typeface), falling back to DejaVu Sans.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync, mkdirSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const repoRoot = resolve(here, '../..');

// /usr/local/bin may hold a stand-in called `convert`; the real ImageMagick lives in /usr/bin.
const MAGICK = existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';

const work = mkdtempSync(join(tmpdir(), 'quorvel-images-'));
process.on('exit', () => rmSync(work, { recursive: true, force: true }));

const fontsConf = join(work, 'fonts.conf');
writeFileSync(
  fontsConf,
  `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${join(repoRoot, 'node_modules/@expo-google-fonts/poppins')}</dir>
  <cachedir>${join(work, 'fc-cache')}</cachedir>
</fontconfig>
`,
);
const env = { ...process.env, FONTCONFIG_FILE: fontsConf };

let counter = 0;
function tmp(ext) {
  counter += 1;
  return join(work, `f${String(counter).padStart(5, '0')}.${ext}`);
}

/** The SVG as a PNG, at its own size or at `size` ([width, height] in pixels). */
function rasterise(svg, size) {
  const svgPath = tmp('svg');
  const pngPath = tmp('png');
  writeFileSync(svgPath, svg);
  const scaled = size === undefined ? [] : ['-w', String(size[0]), '-h', String(size[1])];
  execFileSync('rsvg-convert', [...scaled, '-o', pngPath, svgPath], { env });
  return pngPath;
}

/**
 * Re-encodes the PNG `file` with a palette of at most 256 colours and alpha (pngquant), when that
 * keeps it close to the original: flat drawings lose nothing to the eye and most of their bytes.
 * pngquant leaves the file as it was when it cannot meet the quality floor.
 */
function withPalette(file) {
  const done = spawnSync('pngquant', [
    '--quality=85-100',
    '--speed=1',
    '--strip',
    '--skip-if-larger',
    '--force',
    '--output',
    file,
    file,
  ]);
  // 98: the palette would not be smaller; 99: not close enough. Both keep the true-colour file.
  if (done.error !== undefined || ![0, 98, 99].includes(done.status)) {
    throw new Error(`pngquant failed on ${file}: ${done.error?.message ?? done.stderr}`);
  }
}

function prepare(out) {
  const full = resolve(repoRoot, out);
  mkdirSync(dirname(full), { recursive: true });
  return full;
}

/**
 * PNG with alpha, from the SVG at its own size or at `size` ([width, height]): a picture the app
 * draws small is made at twice the size it is drawn at, not at the size it was drawn in. `palette`:
 * re-encoded with a palette where that keeps it close (for flat drawings, not photographs).
 */
export function png(out, svg, { opaque = false, size = undefined, palette = false } = {}) {
  const full = prepare(out);
  // Re-encoding through ImageMagick strips metadata and picks the smallest colour type. An opaque
  // picture has no alpha channel at all, which the App Store asks of an app's icon.
  const alpha = opaque ? ['-background', 'white', '-flatten', '-alpha', 'off'] : [];
  const format = opaque ? 'PNG24' : 'PNG32';
  execFileSync(MAGICK, [
    rasterise(svg, size),
    ...alpha,
    '-strip',
    '-define',
    'png:compression-level=9',
    `${format}:${full}`,
  ]);
  if (palette) withPalette(full);
  return full;
}

/** JPEG on a solid background (JPEG has no alpha). */
export function jpeg(out, svg, { quality = 80, background = 'white', size = undefined } = {}) {
  const full = prepare(out);
  execFileSync(MAGICK, [
    rasterise(svg, size),
    '-background',
    background,
    '-flatten',
    '-strip',
    '-type',
    'TrueColor',
    '-sampling-factor',
    '4:2:0',
    '-interlace',
    'JPEG',
    '-quality',
    String(quality),
    full,
  ]);
  return full;
}

/**
 * Animated GIF from a list of SVG frames. `transparent` keeps the alpha (cut at 50 %, as GIF
 * has only on/off transparency) so that a tint can colour the shapes alone.
 */
export function gif(out, frames, { delay = 10, transparent = false, colors = 64 } = {}) {
  const full = prepare(out);
  const args = ['-delay', String(delay), '-loop', '0', '-dispose', transparent ? 'Background' : 'None'];
  for (const f of frames) args.push(rasterise(f));
  if (transparent) args.push('-channel', 'A', '-threshold', '50%', '+channel');
  else args.push('-background', 'white', '-alpha', 'remove');
  // One palette for every frame, undithered, so that what does not move stays the same pixels and
  // each later frame holds only the part that changed.
  args.push(
    '(',
    '-clone',
    '0--1',
    '-append',
    '+dither',
    '-colors',
    String(colors),
    '-unique-colors',
    '-write',
    'mpr:palette',
    '+delete',
    ')',
  );
  args.push('+dither', '-remap', 'mpr:palette');
  args.push('-layers', transparent ? 'OptimizeTransparency' : 'Optimize', full);
  execFileSync(MAGICK, args);
  return full;
}

/** Seeded pseudo-random numbers, so every run draws the same pictures. */
export function random(seed) {
  let s = seed >>> 0 || 1;
  const next = () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
  next.range = (a, b) => a + (b - a) * next();
  next.int = (a, b) => Math.floor(next.range(a, b + 1));
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

export const FONT = "Poppins, 'DejaVu Sans', sans-serif";

export function svgDoc(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}
