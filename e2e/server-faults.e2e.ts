/*
 * Crosses the broken answers with the three refresh requests, so that each pair runs through
 * runFault as a case of its own.
 */
import { describe, it } from 'vitest';
import type { RequestKind } from '../server/index';
import { useBrowser } from './browser';
import { BROKEN_ANSWERS, runFault, useFaultServer, type Fault } from './faults';

/** The requests of the start-of-run refresh. */
const REFRESH: RequestKind[] = ['version', 'entId', 'entData'];

const FAULTS: Fault[] = BROKEN_ANSWERS.flatMap(([answer, failure]) =>
  REFRESH.map((kind): Fault => ({
    name: `${answer} on the ${kind} request`,
    // Just this one kind fails, and the same kind is awaited, so a failing case names the request
    // at fault.
    prepare: (c) => c.failAlways(kind, failure),
    awaits: kind,
    unchanged: true,
  })),
);

describe('broken answers to the refresh of a stored address', () => {
  const s = useFaultServer();
  const b = useBrowser();

  it.each(FAULTS)('$name: the stored data stay on screen, nothing hangs', async (fault) => {
    await runFault(b.page, s.server, s.files, fault);
  });
});
