import { Listeners, type PermissionAnswer, type Unsubscribe } from './common';

/** An incoming push message. */
export interface PushMessage {
  title?: string;
  body?: string;
  /** The message's extra data as sent. */
  data: Record<string, unknown>;
}

/** An Android channel for push messages. */
export interface PushChannel {
  id: string;
  /** The channel's name as the user sees it; defaults to the id. */
  name?: string;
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
  checkPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Creates an Android channel; nothing elsewhere. */
  createChannel(channel: PushChannel): Promise<void>;
  /** The Android channels of the app; empty elsewhere. */
  listChannels(): Promise<PushChannel[]>;
  /** Starts the registration; where push is not available it resolves and no id ever arrives. */
  register(options?: PushRegistrationOptions): Promise<void>;
  onRegistration(handler: (registrationId: string) => void): Unsubscribe;
  /** Every message, whether it arrived in the foreground or was tapped in the notification area. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onError(handler: (error: unknown) => void): Unsubscribe;
}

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

/**
 * In-memory twin: a test sets `available` and `permission`, and delivers
 * registration ids, messages and errors; `registerCalls` counts registrations
 * and `registerOptions` keeps the options of the last one.
 */
export class MemoryPush implements PushDevice {
  available = true;
  permission: PermissionAnswer = 'granted';
  requestAnswer: PermissionAnswer = 'granted';
  /** When true, permission queries reject. */
  failPermission = false;
  registerCalls = 0;
  registerOptions: PushRegistrationOptions | undefined;
  /** When true, `register` rejects. */
  failRegister = false;
  readonly channels: PushChannel[] = [];
  private readonly registrations = new Listeners<string>();
  private readonly messages = new Listeners<PushMessage>();
  private readonly errors = new Listeners<unknown>();

  isAvailable(): boolean {
    return this.available;
  }
  async checkPermission(): Promise<PermissionAnswer> {
    if (this.failPermission) throw new Error('push permission query failed');
    return this.permission;
  }
  async requestPermission(): Promise<PermissionAnswer> {
    if (this.failPermission) throw new Error('push permission request failed');
    if (this.permission === 'prompt') this.permission = this.requestAnswer;
    return this.permission;
  }
  async createChannel(channel: PushChannel): Promise<void> {
    this.channels.push({ ...channel });
  }
  async listChannels(): Promise<PushChannel[]> {
    return this.channels.map((c) => ({ ...c }));
  }
  async register(options?: PushRegistrationOptions): Promise<void> {
    this.registerCalls += 1;
    this.registerOptions = options;
    if (this.failRegister) throw new Error('push registration failed');
  }
  onRegistration(handler: (registrationId: string) => void): Unsubscribe {
    return this.registrations.add(handler);
  }
  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return this.messages.add(handler);
  }
  onError(handler: (error: unknown) => void): Unsubscribe {
    return this.errors.add(handler);
  }
  /** Reports a registration id to every handler. */
  deliverRegistration(registrationId: string): void {
    this.registrations.emit(registrationId);
  }
  /** Delivers a message to every handler. */
  deliverMessage(message: PushMessage): void {
    this.messages.emit(message);
  }
  /** Reports an error to every handler. */
  deliverError(error: unknown): void {
    this.errors.emit(error);
  }
}
