/** Keeps the device awake. */
export interface WakeLockDevice {
  /**
   * Takes the wake lock. Resolves true when it is held, false where the
   * platform offers none; rejects when the platform refuses it.
   */
  acquire(): Promise<boolean>;
}

interface ScreenWakeLock {
  request(type: 'screen'): Promise<unknown>;
}

/** The Screen Wake Lock API where the browser has it. */
export class BrowserWakeLock implements WakeLockDevice {
  async acquire(): Promise<boolean> {
    const wakeLock = (globalThis.navigator as { wakeLock?: ScreenWakeLock } | undefined)?.wakeLock;
    if (!wakeLock) return false;
    await wakeLock.request('screen');
    return true;
  }
}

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
