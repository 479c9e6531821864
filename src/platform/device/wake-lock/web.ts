import type { WakeLockDevice } from './definitions';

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
