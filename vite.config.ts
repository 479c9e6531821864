import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const ASSETS = resolve(import.meta.dirname, 'src/assets');
const SHIPPED = new Set(['.json', '.html', '.png', '.svg', '.jpg', '.woff', '.woff2', '.ttf', '.css']);
const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.css': 'text/css; charset=utf-8',
};

/**
 * Ships the data files under src/assets (texts, configuration, html, pictures)
 * as ./assets/... of the app: copied into the build, served in dev. Source
 * files (the configuration class and tests) stay out.
 */
function shippedAssets(): Plugin {
  const shipped = (file: string) => SHIPPED.has(extname(file)) && !file.includes('.test.');
  return {
    name: 'shipped-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        if (!url.startsWith('/assets/')) return next();
        const file = normalize(join(ASSETS, decodeURIComponent(url.slice('/assets/'.length))));
        if (!file.startsWith(ASSETS + sep) || !shipped(file) || !existsSync(file) || !statSync(file).isFile()) {
          return next();
        }
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    writeBundle(options) {
      const out = resolve(options.dir ?? 'dist', 'assets');
      cpSync(ASSETS, out, {
        recursive: true,
        filter: (src) => statSync(src).isDirectory() || shipped(src),
      });
    },
  };
}

/** The page modules of the start screen: the tab page and the week calendar. */
const START_SCREEN_MODULES = ['src/pages/tab-menu/tab-menu.module.ts', 'src/pages/calender-week/calender-week.module.ts'];
/** Shipped files that the start screen reads before it shows anything. */
const START_SCREEN_DATA = ['./assets/i18n/de.json', './assets/config/icons.json'];

/**
 * Lets the browser fetch the start screen's files at once instead of one
 * after the other: the lazily loaded page chunks of the start screen (with
 * the chunks they import, and their css) and the shipped data files it
 * reads first are announced in the built index page.
 */
function startScreenPreloads(): Plugin {
  return {
    name: 'start-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((out): out is Rollup.OutputChunk => out.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: Rollup.OutputChunk): void => {
          if (chunk.isEntry || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const file of chunk.imports) {
            const imported = byFile.get(file);
            if (imported) visit(imported);
          }
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.split(sep).join('/') ?? '';
          if (START_SCREEN_MODULES.some((module) => id.endsWith('/' + module))) visit(chunk);
        }
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          ...START_SCREEN_DATA.map((href) => link({ rel: 'preload', href, as: 'fetch', crossorigin: 'anonymous' })),
          ...[...scripts].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: './' + file })),
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: './' + file })),
        ];
      },
    },
  };
}

// App build. Build settings come from VITE_* variables (see README).
export default defineConfig({
  base: './',
  plugins: [shippedAssets(), startScreenPreloads()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
  },
  server: { host: '127.0.0.1', port: 8100 },
});
