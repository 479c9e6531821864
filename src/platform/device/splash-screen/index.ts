export type { SplashScreenDevice } from './definitions';
export { BrowserSplashScreen } from './web';
export { MemorySplashScreen } from './memory';
