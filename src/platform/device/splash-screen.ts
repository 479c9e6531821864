import { SplashScreen } from '@capacitor/splash-screen';

/** The splash screen shown while the app starts. */
export interface SplashScreenDevice {
  /** Hides the splash screen; harmless when none is shown. */
  hide(): Promise<void>;
}

/** Through the Capacitor plugin, which does nothing in a plain browser. */
export class BrowserSplashScreen implements SplashScreenDevice {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

/** In-memory twin: counts the hides. */
export class MemorySplashScreen implements SplashScreenDevice {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden += 1;
  }
}
