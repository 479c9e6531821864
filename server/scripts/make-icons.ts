/**
 * Draws the waste-type icons into server/icons/: one PNG per type key, a bin
 * on a round badge in the type's colour. Colour-blind variants use a dark
 * badge with a pattern of their own per type; cancelled ones are crossed out,
 * partly moved ones half greyed. Run: npx tsx server/scripts/make-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { iconKeys, WASTE_TYPES } from '../data/waste-types';
import { encodePng } from './png';

const SIZE = 48;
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
  const lid = y >= 13 && y <= 16 && x >= 14 && x <= 33;
  const handle = y >= 10 && y <= 12 && x >= 21 && x <= 26;
  const body = y >= 18 && y <= 36 && x >= 16 + (y - 18) / 9 && x <= 31 - (y - 18) / 9;
  return lid || handle || body;
}

function draw(key: string): Buffer {
  const base = WASTE_TYPES.find((t) => key === t.key || key.startsWith(`${t.key}_`))!;
  const index = WASTE_TYPES.indexOf(base);
  const colorblind = key.endsWith('_colorblind');
  const canceled = key.includes('_canceled');
  const partly = key.includes('_partially_moved');
  const color = hex(base.color);
  const pattern = PATTERNS[index % PATTERNS.length]!;
  const px = new Uint8Array(SIZE * SIZE * 4);
  const c = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const r = Math.hypot(x - c, y - c);
      if (r > 23.5) continue; // transparent outside the badge
      let rgb: Rgb = colorblind ? (pattern(x, y) ? [200, 200, 200] : [40, 40, 40]) : color;
      if (partly && x > c) rgb = [170, 170, 170];
      if (isBin(x, y)) rgb = [255, 255, 255];
      if (canceled && (Math.abs(x - y) < 2.5 || Math.abs(x + y - SIZE + 1) < 2.5)) rgb = colorblind ? [0, 0, 0] : [200, 20, 20];
      const o = (y * SIZE + x) * 4;
      px.set([...rgb, r > 22.5 ? 128 : 255], o);
    }
  }
  return encodePng(SIZE, SIZE, px);
}

const dir = resolve(import.meta.dirname, '..', 'icons');
mkdirSync(dir, { recursive: true });
for (const key of iconKeys()) writeFileSync(resolve(dir, `${key}.png`), draw(key));
console.log(`${iconKeys().length} icons written to ${dir}`);
