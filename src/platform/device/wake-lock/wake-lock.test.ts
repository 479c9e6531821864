/*
 * Puts the browser and in-memory wake locks through the same outcomes: an answered request and a
 * refused one. Rows that need the browser API swap the global navigator for a stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WakeLockDevice } from './definitions';
import { MemoryWakeLock } from './memory';
import { BrowserWakeLock } from './web';

// A stub left in place would leak into later rows, where the API might be expected to be absent.
afterEach(() => vi.unstubAllGlobals());

/** A browser whose Screen Wake Lock API answers with `request`. */
function browserWith(request: () => Promise<unknown>): WakeLockDevice {
  // The navigator is read when acquiring, so the stub must be set before that call.
  vi.stubGlobal('navigator', { wakeLock: { request } });
  return new BrowserWakeLock();
}

function memoryFailing(): WakeLockDevice {
  const lock = new MemoryWakeLock();
  // Set before the lock is handed out, so its first request already rejects.
  lock.fail = true;
  return lock;
}

describe('wake lock layers', () => {
  it.each([
    ['BrowserWakeLock without the API', () => new BrowserWakeLock(), false],
    ['BrowserWakeLock with the API', () => browserWith(async () => ({})), true],
    ['MemoryWakeLock', () => new MemoryWakeLock(), true],
  ])('%s: acquiring answers %s', async (_, make, held) => {
    expect(await make().acquire()).toBe(held);
  });

  it.each([
    ['BrowserWakeLock', () => browserWith(() => Promise.reject(new Error('NotAllowedError')))],
    ['MemoryWakeLock', memoryFailing],
  ])('%s rejects where the platform refuses the lock', async (_, make) => {
    await expect(make().acquire()).rejects.toThrow();
  });
});
