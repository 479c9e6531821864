import { App } from '@capacitor/app';
import { buildAppInfo } from './build-info';
import type { AppInfo, AppInfoDevice } from './definitions';

/**
 * On a phone the Capacitor App plugin answers; in a plain browser, which has
 * no app info and cannot close the app, the build settings answer and
 * `exitApp` resolves false.
 */
export class BrowserAppInfo implements AppInfoDevice {
  async getInfo(): Promise<AppInfo> {
    try {
      const info = await App.getInfo();
      return { name: info.name, version: info.version, build: info.build };
    } catch {
      return buildAppInfo();
    }
  }

  async exitApp(): Promise<boolean> {
    try {
      await App.exitApp();
      return true;
    } catch {
      return false;
    }
  }
}
