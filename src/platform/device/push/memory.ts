import { Listeners, type PermissionAnswer, type Unsubscribe } from '../common';
import type { PushChannel, PushDevice, PushMessage, PushRegistrationOptions } from './definitions';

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
