import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenDevice } from './definitions';

/** Through the Capacitor plugin, which does nothing in a plain browser. */
export class BrowserSplashScreen implements SplashScreenDevice {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
