import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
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

/** Shipped files that the start screen reads before it shows anything, and the menu file of the info tab it draws. */
const START_SCREEN_DATA = ['./assets/i18n/de.json', './assets/config/icons.json', './assets/config/infomenu.json'];

/**
 * Lets the browser fetch the shipped data files that the start reads first
 * while the code loads. The app's own chunks are not announced: the start
 * screen is painted from the stored data by the entry chunk alone, and the
 * rest is loaded after it.
 */
function startScreenPreloads(): Plugin {
  return {
    name: 'start-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () =>
        START_SCREEN_DATA.map((href): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preload', href, as: 'fetch', crossorigin: 'anonymous' },
          injectTo: 'head',
        })),
    },
  };
}

/**
 * The service worker of the browser build (Workbox): it keeps every file of
 * the build for offline use, so that a start without network reaches the
 * stored data. The app registers it once its start screen is shown. A new
 * version is installed beside the running one and taken at the next start
 * (never while a run uses the old files). The server interface is never
 * cached.
 */
function offlineCache(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: ['**/*.{js,css,html,json,png,svg,jpg,woff,woff2,ttf}'],
      globIgnores: ['**/*.map'],
      maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/interface\//],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}

// App build. Build settings come from VITE_* variables (see README).
export default defineConfig({
  base: './',
  plugins: [shippedAssets(), startScreenPreloads(), offlineCache()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
  },
  server: { host: '127.0.0.1', port: 8100 },
});
