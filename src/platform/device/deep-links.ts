import { App } from '@capacitor/app';
import { fromPluginListener, Listeners, type Unsubscribe } from './common';

/** Links that open the app ("deep links"). */
export interface DeepLinksDevice {
  /** The link that started the app, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Calls the handler with every link that opens the app while it runs. */
  onOpenUrl(handler: (url: string) => void): Unsubscribe;
}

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

/** In-memory twin: `launchUrl` is the start link; `open` delivers a link. */
export class MemoryDeepLinks implements DeepLinksDevice {
  launchUrl: string | undefined;
  private readonly listeners = new Listeners<string>();

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }
  onOpenUrl(handler: (url: string) => void): Unsubscribe {
    return this.listeners.add(handler);
  }
  /** Delivers a link to every handler. */
  open(url: string): void {
    this.listeners.emit(url);
  }
  /** Number of handlers now registered. */
  get handlerCount(): number {
    return this.listeners.size;
  }
}
