// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { logUncaughtErrors } from './uncaught';

afterEach(() => vi.restoreAllMocks());

it('logs uncaught errors, but not the resize observer loop notice', () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // logUncaughtErrors only calls addEventListener, so a bare EventTarget can stand in for the
  // window.
  const target = new EventTarget() as unknown as Window;
  logUncaughtErrors(target);
  const failure = new Error('kaputt');
  target.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }));
  target.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop limit exceeded' }));
  // Without an error object the logged value falls back to the message.
  target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
  // The message has the notice's prefix, but an error object is attached, so the event counts as a
  // real fault and the error itself is logged, not the text.
  target.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop in my code', error: failure }));
  expect(errors.mock.calls).toEqual([
    ['ZUV: uncaught error', 'Script error.'],
    ['ZUV: uncaught error', failure],
  ]);
});
