// Shared unit-test setup: fixed zone; Ionic in md mode wherever a DOM is present;
// the log held back per test.
import { beforeEach } from 'vitest';

process.env.TZ = process.env.TZ || 'Europe/Berlin';

/**
 * What the code logs in a test and the test does not capture itself (with
 * a spy of its own) is held back: the console's lines, and what the test
 * DOM writes straight to the process's output (its log of failed requests).
 * A test that provokes failures prints nothing; a failing test prints what
 * was held back, for the reader.
 */
const CONSOLE = ['log', 'info', 'debug', 'warn', 'error'] as const;
type Line = () => void;
let heldBack: Line[] = [];
for (const name of CONSOLE) {
  const print = console[name].bind(console);
  console[name] = (...args: unknown[]) => void heldBack.push(() => print(...args));
}
for (const stream of [process.stdout, process.stderr]) {
  const write = stream.write.bind(stream) as (chunk: unknown) => boolean;
  stream.write = ((chunk: unknown) => {
    heldBack.push(() => write(chunk));
    return true;
  }) as typeof stream.write;
}

beforeEach(({ onTestFailed }) => {
  heldBack = [];
  onTestFailed(() => {
    for (const line of heldBack.splice(0)) line();
  });
});

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  // The template fixes are for happy-dom only; other DOMs run without them.
  if (/HappyDOM/i.test(navigator.userAgent)) await import('./platform/screen/test-support/happy-dom');
  const { initialize } = await import('@ionic/core/components');
  initialize({ mode: 'md' });
}
export {};
