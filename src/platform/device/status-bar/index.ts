export type { StatusBarDevice, StatusBarStyle } from './definitions';
export { BrowserStatusBar } from './web';
export { MemoryStatusBar } from './memory';
