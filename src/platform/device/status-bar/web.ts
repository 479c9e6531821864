import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from '../common';
import type { StatusBarDevice, StatusBarStyle } from './definitions';

/** Through the Capacitor plugin on a phone; a plain browser has no status bar, so nothing happens. */
export class BrowserStatusBar implements StatusBarDevice {
  async setStyle(style: StatusBarStyle): Promise<void> {
    if (!isNativePlatform()) return;
    await StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Default });
  }
  async show(): Promise<void> {
    if (!isNativePlatform()) return;
    await StatusBar.show();
  }
}
