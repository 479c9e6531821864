/** The production build of the app, made by the bench into a folder of its own. */
import { resolve } from 'node:path';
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
