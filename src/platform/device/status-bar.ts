import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './common';

/** Status-bar text style: `light` is light text for a dark bar, `default` the platform's own. */
export type StatusBarStyle = 'light' | 'default';

/** The phone's status bar. */
export interface StatusBarDevice {
  setStyle(style: StatusBarStyle): Promise<void>;
  /** Shows the status bar (Windows hides it by default). */
  show(): Promise<void>;
}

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

/** In-memory twin: the last style set and whether it was shown. */
export class MemoryStatusBar implements StatusBarDevice {
  style: StatusBarStyle | undefined;
  shown = false;
  async setStyle(style: StatusBarStyle): Promise<void> {
    this.style = style;
  }
  async show(): Promise<void> {
    this.shown = true;
  }
}
