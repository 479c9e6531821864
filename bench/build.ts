/** The production build of the app, made by the bench into a folder of its own, and the bench's anchor page beside it. */
import { join, resolve } from 'node:path';
import { build } from 'vite';

/** The project's root folder. */
export const PROJECT_ROOT = resolve(import.meta.dirname, '..');

/** Builds the app as `vite build` does (the project's configuration, with source maps) into `outDir`. */
export async function buildApp(outDir: string): Promise<void> {
  await build({
    root: PROJECT_ROOT,
    configFile: resolve(PROJECT_ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** Folder of the anchor page inside the bench's build. */
export const ANCHOR_DIR = 'bench-anchor';

/**
 * Builds the anchor page (bench/anchor, the screen framework alone) with the
 * same Vite and target as the app into `outDir`/bench-anchor; the app's own
 * configuration (its plugins, the offline cache) stays out.
 */
export async function buildAnchor(outDir: string): Promise<string> {
  const dir = join(outDir, ANCHOR_DIR);
  await build({
    root: resolve(import.meta.dirname, 'anchor'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, target: 'es2022' },
  });
  return dir;
}
