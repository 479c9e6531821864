import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { fromPluginListener as listen, permissionFrom, type PermissionAnswer, type Unsubscribe } from '../common';
import type { PushChannel, PushDevice, PushMessage, PushRegistrationOptions } from './definitions';

/**
 * Push messaging of the phone, through the Capacitor plugin (phones only; it
 * has no browser part). The plugin takes the sender id and the icon from the
 * app's native project and the presentation switches from the Capacitor
 * configuration, so the registration options are not passed on at run time.
 */
export class CapacitorPush implements PushDevice {
  isAvailable(): boolean {
    return true;
  }

  async checkPermission(): Promise<PermissionAnswer> {
    return permissionFrom((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return permissionFrom((await PushNotifications.requestPermissions()).receive);
  }

  async createChannel(channel: PushChannel): Promise<void> {
    await PushNotifications.createChannel({
      id: channel.id,
      name: channel.name ?? channel.id,
      description: channel.description,
      importance: channel.importance,
    });
  }

  async listChannels(): Promise<PushChannel[]> {
    const { channels } = await PushNotifications.listChannels();
    return channels.map((c) => ({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: c.importance === undefined || c.importance < 1 ? undefined : (c.importance as PushChannel['importance']),
    }));
  }

  async register(_options?: PushRegistrationOptions): Promise<void> {
    await PushNotifications.register();
  }

  onRegistration(handler: (registrationId: string) => void): Unsubscribe {
    return listen(PushNotifications.addListener('registration', (token) => handler(token.value)));
  }

  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    const received = listen(
      PushNotifications.addListener('pushNotificationReceived', (n) => handler(toMessage(n))),
    );
    const tapped = listen(
      PushNotifications.addListener('pushNotificationActionPerformed', (a) => handler(toMessage(a.notification))),
    );
    return () => {
      received();
      tapped();
    };
  }

  onError(handler: (error: unknown) => void): Unsubscribe {
    return listen(PushNotifications.addListener('registrationError', (e) => handler(e.error)));
  }
}

function toMessage(n: PushNotificationSchema): PushMessage {
  const data = typeof n.data === 'object' && n.data !== null ? { ...(n.data as Record<string, unknown>) } : {};
  return { title: n.title, body: n.body, data };
}
