import type { PermissionAnswer, Unsubscribe } from '../common';

/** An incoming push message. */
export interface PushMessage {
  /** The message's heading, where it has one. */
  title?: string;
  /** The message's text, where it has one. */
  body?: string;
  /** The message's extra data as sent. */
  data: Record<string, unknown>;
}

/** An Android channel for push messages. */
export interface PushChannel {
  /** The channel's id, as messages name it. */
  id: string;
  /** The channel's name as the user sees it; defaults to the id. */
  name?: string;
  /** The channel's description in the settings. */
  description?: string;
  /** 1 (min) to 5 (max); 4 = high. */
  importance?: 1 | 2 | 3 | 4 | 5;
}

/**
 * Options of the push registration, as the app gives them for its platform:
 * on Android the sender id and the small icon, on iOS the alert, badge and
 * sound switches. A layer passes on what its plugin takes at run time.
 */
export type PushRegistrationOptions = Readonly<Record<string, string | boolean>>;

/**
 * The device's push messaging. After `register`, the registration id
 * arrives through `onRegistration` (again whenever the device renews it),
 * messages through `onMessage`, failures through `onError`.
 */
export interface PushDevice {
  /** Whether push messaging exists on this platform at all. */
  isAvailable(): boolean;
  /** Whether the app may receive push messages. */
  checkPermission(): Promise<PermissionAnswer>;
  /** Asks the user for the permission (where the platform asks); resolves with the answer. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Creates an Android channel; nothing elsewhere. */
  createChannel(channel: PushChannel): Promise<void>;
  /** The Android channels of the app; empty elsewhere. */
  listChannels(): Promise<PushChannel[]>;
  /** Starts the registration; where push is not available it resolves and no id ever arrives. */
  register(options?: PushRegistrationOptions): Promise<void>;
  /** Calls the handler with the registration id, whenever the device hands out one. */
  onRegistration(handler: (registrationId: string) => void): Unsubscribe;
  /** Calls the handler with every message, whether it arrived in the foreground or was tapped in the notification area. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Calls the handler when the registration fails. */
  onError(handler: (error: unknown) => void): Unsubscribe;
}
