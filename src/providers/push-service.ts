import type { ZUVconfig } from '../assets/config/zuv-config';
import type { PushDevice } from '../platform/device/push';
import type { PlatformQuery } from '../models/file-utils';
import type { Translator } from '../models/translator';
import type { DataService } from './data-service';
import type { HttpService } from './http-service';

/** The services that the push service is built with. */
export interface PushServiceDeps {
  httpService: HttpService;
  translationService: Translator;
  dataService: DataService;
  /** The device's push messaging. */
  push: PushDevice;
  platform: PlatformQuery;
  zuvConfig: ZUVconfig;
}

/**
 * Connects the app to the device's push messaging. For now it holds only
 * the start of the registration, and that does nothing yet: the channel,
 * the registration with the push server and the message alerts come in a
 * later step. Where the device has no push messaging (a plain browser) it
 * will always do nothing.
 */
export class PushService {
  constructor(private readonly deps: PushServiceDeps) {}

  /** Starts push registration once at start-up; resolves at once where push is not available. */
  async initPushNotification(): Promise<void> {
    if (!this.deps.push.isAvailable()) return;
  }
}
