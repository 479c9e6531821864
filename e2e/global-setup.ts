import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { startAppServer, type AppServer } from './app-server';

let server: AppServer | undefined;

/** Starts the app with its local server interface once for all browser tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromium = findChromium();
  server = await startAppServer();
  project.provide('appUrl', server.url);
  project.provide('chromiumPath', chromium);
  return async () => {
    await server?.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    chromiumPath: string;
  }
}
