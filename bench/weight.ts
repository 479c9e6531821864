/**
 * Start-screen weight: the JavaScript and CSS files that had arrived when
 * the start screen was shown, in bytes as sent gzip-compressed, and the
 * share of the app's own code (by the build's source maps; CSS by what the
 * app's style sheets import from Ionic).
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decodeSourceMap, splitOwnCode, type RawSourceMap } from './sourcemap';

/** gzip size of a text or bytes, at the compression level servers commonly use. */
export function gzipSize(data: string | Uint8Array): number {
  return gzipSync(data, { level: 6 }).length;
}

/** One file of the start screen. */
export interface WeightedFile {
  /** Path inside the build ("assets/index-abc.js"). */
  path: string;
  kind: 'js' | 'css';
  /** Bytes as stored. */
  raw: number;
  /** Bytes gzip-compressed. */
  gzip: number;
  /** Part of `gzip` that is the app's own code (estimated). */
  ownGzip: number;
}

/** The start screen's JavaScript and CSS. */
export interface StartScreenWeight {
  files: WeightedFile[];
  jsGzip: number;
  jsOwnGzip: number;
  cssGzip: number;
  cssOwnGzip: number;
}

/** The share of own code in a JavaScript file's gzip size, by its source map; none without a map. */
function ownJsGzip(code: string, mapFile: string, gzip: number): number {
  if (!existsSync(mapFile)) return 0;
  const map = decodeSourceMap(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const { own, other } = splitOwnCode(code, map);
  const ownPart = own.length > 0 ? gzipSize(own) : 0;
  const otherPart = other.length > 0 ? gzipSize(other) : 0;
  return ownPart + otherPart === 0 ? 0 : Math.round((gzip * ownPart) / (ownPart + otherPart));
}

const requireHere = createRequire(import.meta.url);

/** gzip size of the Ionic style sheets that the app's global style sheet imports. */
function ionicCssGzip(projectRoot: string): number {
  const global = readFileSync(join(projectRoot, 'src/theme/global.css'), 'utf8');
  const texts: string[] = [];
  for (const match of global.matchAll(/@import\s+'(@ionic\/[^']+\.css)'/g)) {
    texts.push(readFileSync(requireHere.resolve(match[1]!, { paths: [projectRoot] }), 'utf8'));
  }
  return texts.length > 0 ? gzipSize(texts.join('\n')) : 0;
}

/**
 * Weighs the files of the build that the start screen loaded. `paths` are
 * paths inside the build (others, such as data files, are left out).
 */
export function weighStartScreen(buildDir: string, projectRoot: string, paths: readonly string[]): StartScreenWeight {
  const files: WeightedFile[] = [];
  const seen = new Set<string>();
  let ionicCss = ionicCssGzip(projectRoot);
  for (const path of paths) {
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : undefined;
    if (!kind || seen.has(path)) continue;
    seen.add(path);
    const file = join(buildDir, path);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    const gzip = gzipSize(bytes);
    let ownGzip: number;
    if (kind === 'js') {
      ownGzip = ownJsGzip(bytes.toString('utf8'), file + '.map', gzip);
    } else {
      // Ionic's base css sits in the global sheet; the rest of the css is the app's.
      const ionic = Math.min(gzip, ionicCss);
      ionicCss -= ionic;
      ownGzip = gzip - ionic;
    }
    files.push({ path, kind, raw: bytes.length, gzip, ownGzip });
  }
  const sum = (kind: 'js' | 'css', key: 'gzip' | 'ownGzip'): number =>
    files.filter((f) => f.kind === kind).reduce((total, f) => total + f[key], 0);
  return { files, jsGzip: sum('js', 'gzip'), jsOwnGzip: sum('js', 'ownGzip'), cssGzip: sum('css', 'gzip'), cssOwnGzip: sum('css', 'ownGzip') };
}

/** A script or style sheet as it arrived: its path inside the build, bytes as sent and its Content-Encoding ("none" without). */
export interface SentFile {
  path: string;
  sentBytes: number;
  encoding: string;
}

/** The whole start's JavaScript and CSS, and how the server sent them. */
export interface WholeStartWeight extends StartScreenWeight {
  /** The scripts' Content-Encodings, joined ("none", "gzip", "br", or several). */
  encoding: string;
  /** JavaScript bytes as sent. */
  jsSent: number;
}

/**
 * Weighs the scripts and style sheets that had arrived when the app answered.
 * The gzip figures are the bytes as sent when the server sent every script
 * gzip-compressed, else the bench's own gzip of the files.
 */
export function weighWholeStart(buildDir: string, projectRoot: string, sent: readonly SentFile[]): WholeStartWeight {
  const weight = weighStartScreen(buildDir, projectRoot, sent.map((file) => file.path));
  const scripts = sent.filter((file) => file.path.endsWith('.js'));
  const encodings = [...new Set(scripts.map((file) => file.encoding))].sort();
  const jsSent = scripts.reduce((total, file) => total + file.sentBytes, 0);
  const encoding = encodings.length === 0 ? 'none' : encodings.join(', ');
  if (encoding !== 'gzip') return { ...weight, encoding, jsSent };
  // Sent gzip-compressed: the own share scaled to the bytes as sent.
  const scale = weight.jsGzip > 0 ? jsSent / weight.jsGzip : 1;
  return { ...weight, encoding, jsSent, jsGzip: jsSent, jsOwnGzip: Math.round(weight.jsOwnGzip * scale) };
}
