/**
 * Draws the waste-type icons into server/icons/: one PNG per type key, a bin
 * on a round badge in the type's colour. Colour-blind variants use a dark
 * badge with a pattern of their own per type; cancelled ones are crossed out,
 * partly moved ones half greyed. The badge is designed on a 48-unit grid and
 * drawn at three times that size, smoothed, so that it stays crisp where the
 * app shows it at up to 48 px on a screen of two or three device pixels per
 * px. Run: npx tsx server/scripts/make-icons.ts
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { iconKeys, WASTE_TYPES } from '../data/waste-types';
import { encodePng } from './png';

/** Size of the design grid. */
const GRID = 48;
/** Pixels per grid unit. */
const SCALE = 3;
const SIZE = GRID * SCALE;
/** Samples per pixel along each axis. */
const SAMPLES = 4;
type Rgb = [number, number, number];

function hex(color: string): Rgb {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Pattern of a colour-blind badge: true where the pattern is light. */
const PATTERNS: ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 8 < 2, // diagonal stripes
  (x) => x % 6 < 2, // vertical stripes
  (_x, y) => y % 6 < 2, // horizontal stripes
  (x, y) => x % 8 < 3 && y % 8 < 3, // dots
  (x, y) => (Math.floor(x / 6) + Math.floor(y / 6)) % 2 === 0, // checks
  (x, y) => (x - y + 64) % 8 < 2, // other diagonal
  (x, y) => x % 8 < 2 || y % 8 < 2, // grid
  (x, y) => ((x + 2 * y) % 10) < 2, // steep stripes
];

function isBin(x: number, y: number): boolean {
  const lid = y >= 13 && y < 17 && x >= 14 && x < 34;
  const handle = y >= 10 && y < 13 && x >= 21 && x < 27;
  const body = y >= 18 && y < 37 && x >= 16 + (y - 18) / 9 && x < 32 - (y - 18) / 9;
  return lid || handle || body;
}

/** Colour of the badge at a point of the grid; undefined outside it. */
function colorAt(key: string, x: number, y: number): Rgb | undefined {
  const base = WASTE_TYPES.find((t) => key === t.key || key.startsWith(`${t.key}_`))!;
  const colorblind = key.endsWith('_colorblind');
  const canceled = key.includes('_canceled');
  const partly = key.includes('_partially_moved');
  const pattern = PATTERNS[WASTE_TYPES.indexOf(base) % PATTERNS.length]!;
  const c = GRID / 2;
  if (Math.hypot(x - c, y - c) > 23.5) return undefined;
  let rgb: Rgb = colorblind ? (pattern(x, y) ? [200, 200, 200] : [40, 40, 40]) : hex(base.color);
  if (partly && x > c) rgb = [170, 170, 170];
  if (isBin(x, y)) rgb = [255, 255, 255];
  if (canceled && (Math.abs(x - y) < 2.5 || Math.abs(x + y - GRID) < 2.5)) rgb = colorblind ? [0, 0, 0] : [200, 20, 20];
  return rgb;
}

function draw(key: string): Buffer {
  const px = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let pxX = 0; pxX < SIZE; pxX++) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const rgb = colorAt(key, (pxX + (sx + 0.5) / SAMPLES) / SCALE, (py + (sy + 0.5) / SAMPLES) / SCALE);
          if (!rgb) continue;
          covered++;
          for (let i = 0; i < 3; i++) sum[i]! += rgb[i]!;
        }
      }
      if (covered === 0) continue; // transparent outside the badge
      const o = (py * SIZE + pxX) * 4;
      px.set([...sum.map((v) => Math.round(v / covered)), Math.round((255 * covered) / SAMPLES ** 2)], o);
    }
  }
  return encodePng(SIZE, SIZE, px);
}

const dir = resolve(import.meta.dirname, '..', 'icons');
mkdirSync(dir, { recursive: true });
for (const file of readdirSync(dir)) if (file.endsWith('.png')) rmSync(resolve(dir, file));
for (const key of iconKeys()) writeFileSync(resolve(dir, `${key}.png`), draw(key));
console.log(`${iconKeys().length} icons written to ${dir}`);
