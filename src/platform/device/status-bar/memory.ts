import type { StatusBarDevice, StatusBarStyle } from './definitions';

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
