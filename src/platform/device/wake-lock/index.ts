export type { WakeLockDevice } from './definitions';
export { BrowserWakeLock } from './web';
export { MemoryWakeLock } from './memory';
