import type { SplashScreenDevice } from './definitions';

/** In-memory twin: counts the hides. */
export class MemorySplashScreen implements SplashScreenDevice {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden += 1;
  }
}
