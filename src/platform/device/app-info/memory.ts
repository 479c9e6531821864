import { DEFAULT_APP_NAME } from './build-info';
import type { AppInfo, AppInfoDevice } from './definitions';

/** In-memory twin: `info` is the answer, `exitAnswer` what `exitApp` resolves with; `exits` counts the calls. */
export class MemoryAppInfo implements AppInfoDevice {
  info: AppInfo = { name: DEFAULT_APP_NAME, version: '1.0.0', build: '10000' };
  exitAnswer = true;
  exits = 0;
  async getInfo(): Promise<AppInfo> {
    return { ...this.info };
  }
  async exitApp(): Promise<boolean> {
    this.exits += 1;
    return this.exitAnswer;
  }
}
