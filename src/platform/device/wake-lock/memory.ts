import type { WakeLockDevice } from './definitions';

/** In-memory twin: counts the requests; `answer` is what they resolve with, `fail` makes them reject. */
export class MemoryWakeLock implements WakeLockDevice {
  answer = true;
  fail = false;
  requests = 0;
  async acquire(): Promise<boolean> {
    this.requests += 1;
    if (this.fail) throw new Error('wake lock refused');
    return this.answer;
  }
}
