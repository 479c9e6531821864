import type { PermissionAnswer, Unsubscribe } from '../common';
import type { PushChannel, PushDevice, PushMessage, PushRegistrationOptions } from './definitions';

/**
 * A plain browser reaches no push service: push is reported as not
 * available, the permission as denied, registration resolves without an id,
 * and no handler is ever called.
 */
export class BrowserPush implements PushDevice {
  isAvailable(): boolean {
    return false;
  }
  async checkPermission(): Promise<PermissionAnswer> {
    return 'denied';
  }
  async requestPermission(): Promise<PermissionAnswer> {
    return 'denied';
  }
  async createChannel(_channel: PushChannel): Promise<void> {}
  async listChannels(): Promise<PushChannel[]> {
    return [];
  }
  async register(_options?: PushRegistrationOptions): Promise<void> {}
  onRegistration(_handler: (registrationId: string) => void): Unsubscribe {
    return () => {};
  }
  onMessage(_handler: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }
  onError(_handler: (error: unknown) => void): Unsubscribe {
    return () => {};
  }
}
