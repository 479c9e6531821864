import type { Unsubscribe } from '../common';

/** Links that open the app ("deep links"). */
export interface DeepLinksDevice {
  /** The link that started the app, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Calls the handler with every link that opens the app while it runs. */
  onOpenUrl(handler: (url: string) => void): Unsubscribe;
}
