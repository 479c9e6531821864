import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StoredFiles } from '../bench/seed';
import { DIST_DIR, startServer, type FailureSpec, type RequestKind, type RunningServer, type TestControls } from '../server/index';
import { useBrowser } from './browser';
import { runFault, storedFilesOf, type Fault } from './faults';

// A server of its own: the tests break its answers.
let server: RunningServer;
let files: StoredFiles;

beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1', staticDir: DIST_DIR });
  files = await storedFilesOf(server);
});

afterAll(async () => {
  await server?.close();
});

/** The requests of a start with stored data: the refresh's own, and those beside it. */
const REFRESH: RequestKind[] = ['version', 'entId', 'entData'];
const BESIDE: RequestKind[] = ['fees', 'icon', 'html', 'infomessageIds', 'infomessage'];

const answers: [string, FailureSpec][] = [
  ['500', {}],
  ['an answer that is no JSON', { status: 200, body: 'not json' }],
];

const FAULTS: Fault[] = [
  ...answers.flatMap(([answer, failure]): Fault[] => [
    ...REFRESH.map((kind) => ({
      name: `${answer} on the ${kind} request`,
      prepare: (c: TestControls) => c.failAlways(kind, failure),
      awaits: kind,
      unchanged: true,
    })),
    {
      name: `${answer} on every request beside the refresh (${BESIDE.join(', ')})`,
      prepare: (c) => BESIDE.forEach((kind) => c.failAlways(kind, failure)),
      awaits: 'icon',
      unchanged: false,
    },
  ]),
];

describe('server faults under a running app with a stored address', () => {
  const b = useBrowser();

  it.each(FAULTS)('$name: the stored data stay on screen, nothing hangs', async (fault) => {
    await runFault(b.page, server, files, fault);
  });
});
