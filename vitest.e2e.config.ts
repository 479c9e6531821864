import { defineConfig } from 'vitest/config';

process.env.TZ = 'Europe/Berlin';

// Browser tests: the built app in the system Chromium against the local server interface.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    pool: 'forks',
    fileParallelism: true,
  },
});
