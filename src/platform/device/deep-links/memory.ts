import { Listeners, type Unsubscribe } from '../common';
import type { DeepLinksDevice } from './definitions';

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
