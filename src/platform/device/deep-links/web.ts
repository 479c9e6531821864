import { App } from '@capacitor/app';
import { fromPluginListener, type Unsubscribe } from '../common';
import type { DeepLinksDevice } from './definitions';

/** Through the Capacitor App plugin; in a plain browser no link ever arrives. */
export class BrowserDeepLinks implements DeepLinksDevice {
  async getLaunchUrl(): Promise<string | undefined> {
    try {
      const result = await App.getLaunchUrl();
      return result?.url || undefined;
    } catch {
      return undefined;
    }
  }

  onOpenUrl(handler: (url: string) => void): Unsubscribe {
    return fromPluginListener(App.addListener('appUrlOpen', (event) => handler(event.url)));
  }
}
