import { afterAll, afterEach, beforeAll } from 'vitest';
import { startServer, type RunningServer } from '../../../server/index';
import { buildSettings } from '../../assets/config/build-settings';
import { ZUVconfig } from '../../assets/config/zuv-config';
import type { MemoryDevice } from '../../platform/device';
import { createAppServices, type ZuvServices } from '../app-services';
import { memoryAppOptions, withShippedFiles, type MemoryAppSetup } from './memory-app';

/**
 * The local server interface for the tests of one file: started before
 * them, closed after them, its controls reset after each test. Read
 * `server` inside the tests.
 */
export function useLocalServer(): { readonly server: RunningServer } {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, staticDir: null });
  });
  afterAll(async () => {
    await server?.close();
  });
  afterEach(() => {
    server?.controls.reset();
  });
  return {
    get server(): RunningServer {
      if (!server) throw new Error('the local server has not started');
      return server;
    },
  };
}

/** What an app on the local server interface is built with. */
export interface ServerAppSetup extends MemoryAppSetup {
  /** The HTTP client for every request that is not a shipped file (default: the global fetch). */
  fetch?: typeof fetch;
}

/**
 * The app's service graph on an in-memory device, talking to the local
 * server interface (the shipped files still come from src/assets).
 */
export async function memoryServerApp(
  server: RunningServer,
  setup: ServerAppSetup = {},
): Promise<{ device: MemoryDevice; services: ZuvServices }> {
  const { device, options } = await memoryAppOptions(setup);
  const root = { ...buildSettings, serverRoot: server.interfaceRoot, pushRoot: server.interfaceRoot };
  const config = new ZUVconfig(setup.config ?? {}, root);
  return { device, services: createAppServices(device, { ...options, config, fetch: withShippedFiles(setup.fetch ?? fetch) }) };
}
