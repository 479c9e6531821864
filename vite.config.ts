import { defineConfig, type Plugin } from 'vite';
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

// App build. Build settings come from VITE_* variables (see README).
export default defineConfig({
  base: './',
  plugins: [shippedAssets()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
  },
  server: { host: '127.0.0.1', port: 8100 },
});
