import { App } from '@capacitor/app';
import { fromPluginListener, type Unsubscribe } from '../common';
import type { BackButtonDevice } from './definitions';

/** The phone's back key through the Capacitor App plugin, which then leaves going back to the app. */
export class CapacitorBackButton implements BackButtonDevice {
  onBack(handler: () => void): Unsubscribe {
    return fromPluginListener(App.addListener('backButton', () => handler()));
  }
}
