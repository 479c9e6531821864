import { defineConfig } from 'vite';

// App build. Build settings come from VITE_* variables (see README).
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
  },
  server: { host: '127.0.0.1', port: 8100 },
});
