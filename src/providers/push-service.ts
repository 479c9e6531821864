import type { ZUVconfig } from '../assets/config/zuv-config';
import type { AdressData } from '../models/adress-data';
import type { PlatformQuery } from '../models/file-utils';
import { TextGroup, type Translator } from '../models/translator';
import type { PushDevice, PushMessage, PushRegistrationOptions } from '../platform/device/push';
import type { AlertPresenter } from './notification-service';
import { maskPushRecord } from './http-service';

/** What the push service reads of the configuration. */
export type PushConfig = Pick<ZUVconfig, 'landkreis' | 'bundesland' | 'senderID' | 'notificationSmallIcon' | 'debug'>;

/** What the push service reads and writes of the data store. */
export interface PushStore {
  /** The registration id last reported by the device. */
  regID: string;
  readonly zuvSettings: { readonly pushID: string };
  readonly zuvData: readonly AdressData[];
  /** Stores `regID` as the settings' push id and saves the settings. */
  saveRegID(): void;
}

/** What the push service uses of the server interface. */
export interface PushSender {
  readonly baseUrlPush: string;
  registerPush(record: Record<string, unknown>): Promise<void>;
}

/** The services that the push service is built with. */
export interface PushServiceDeps {
  httpService: PushSender;
  translationService: Translator;
  dataService: PushStore;
  /** The device's push messaging. */
  push: PushDevice;
  platform: PlatformQuery;
  zuvConfig: PushConfig;
  /** Alerts; default: the screen layer's. */
  alerts?: AlertPresenter;
}

/** The platform names that the push server knows. */
export type PushSystem = 'ios' | 'android' | 'windows';

/** The Android channel of push messages. */
export const PUSH_CHANNEL_ID = 'PushPluginChannel';

/** One address as the push server sees it: `landkreis`, `bundesland`, then one member per step. */
export type PushAdress = Record<string, string>;

/** The member name of a step: its caption in lower case; "Straße" gives "strasse". */
export function pushMemberName(categoryDE: string | undefined): string {
  return categoryDE === 'Straße' ? 'strasse' : (categoryDE ?? '').toLowerCase();
}

/** The push registration record, sent as form fields in its member order. */
export class PushData {
  multiadress: PushAdress[] = [];
  landkreis: string;
  regid = '';
  oldRegID?: string;
  system: PushSystem | null = null;

  constructor(private readonly config: Pick<PushConfig, 'landkreis' | 'bundesland'>) {
    this.landkreis = config.landkreis;
  }

  /** Appends one `PushAdress` per address, in list order. */
  setAdressData(addresses: readonly AdressData[]): void {
    for (const adress of addresses) {
      const entry: PushAdress = { landkreis: this.config.landkreis, bundesland: this.config.bundesland };
      for (const step of adress.adressConfig) entry[pushMemberName(step.categoryDE)] = step.name ?? '';
      this.multiadress.push(entry);
    }
  }

  /** The form fields: `multiadress` (sent as JSON text), `landkreis`, `regid`, `oldRegID` (only when set), `system`. */
  toFields(): Record<string, unknown> {
    const fields: Record<string, unknown> = { multiadress: this.multiadress, landkreis: this.landkreis, regid: this.regid };
    if (this.oldRegID !== undefined) fields.oldRegID = this.oldRegID;
    fields.system = this.system;
    return fields;
  }
}

/** True for https, and for plain http to a loopback host only. */
export function isAllowedPushEndpoint(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  const host = parsed.hostname;
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** A registration id for the log: never the id itself. */
function masked(id: string): string {
  return id === '' ? '(none)' : '*** (' + id.length + ' characters)';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Connects the app to the device's push messaging: prepares the Android
 * channel, stores every registration id the device reports and tells the
 * push server the stored addresses under it, and shows incoming messages
 * as alerts (as plain text). Where the device has no push messaging (a plain
 * browser) nothing is registered and nothing fails.
 */
export class PushService {
  /** Settles once the texts of the group "pushservice" have arrived. */
  readonly ready: Promise<void>;
  private readonly texts: TextGroup;
  private started?: Promise<void>;
  /** The push id that the settings held when push handling started. */
  private idAtStart = '';

  constructor(private readonly deps: PushServiceDeps) {
    this.texts = new TextGroup(deps.translationService, 'pushservice');
    this.ready = this.texts.ready;
  }

  /** Starts push handling, once per run; later calls return the first start. Never rejects. */
  initPushNotification(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    const { push, platform } = this.deps;
    // Held before anyone can save the settings' id over with an empty one.
    this.idAtStart = this.deps.dataService.zuvSettings.pushID ?? '';
    if (!push.isAvailable()) {
      this.debug('ZUV: push not available on this platform');
      return;
    }
    await this.ready;
    if (platform.is('android')) void this.createChannel();
    this.debug('ZUV:  push init ');
    try {
      let permission = await push.checkPermission();
      if (permission === 'prompt') permission = await push.requestPermission();
      this.debug('ZUV: push permission ' + permission);
    } catch (err) {
      console.error('ZUV: push permission query failed', err);
      return;
    }
    push.onRegistration((id) => this.updateRegID(id));
    push.onMessage((message) => void this.showPushNotification(message));
    push.onError((err) => console.error('Error with Push plugin', err));
    try {
      await push.register(this.registrationOptions());
    } catch (err) {
      console.error('Error with Push plugin', err);
    }
  }

  private async createChannel(): Promise<void> {
    const { push } = this.deps;
    const description = this.texts.text('pushChannelDescription');
    try {
      await push.createChannel({ id: PUSH_CHANNEL_ID, name: description, description, importance: 4 });
      console.log('push channels', await push.listChannels());
    } catch (err) {
      console.error('ZUV: push channel could not be created', err);
    }
  }

  /** The options of the registration on this platform. */
  private registrationOptions(): PushRegistrationOptions {
    const { zuvConfig: config } = this.deps;
    switch (this.detectPlatform()) {
      case 'android':
        return { senderID: config.senderID, icon: config.notificationSmallIcon };
      case 'ios':
        return { alert: 'true', badge: false, sound: 'true', clearBadge: true };
      default:
        return {};
    }
  }

  /**
   * Takes a registration id reported by the device: stores it and tells the
   * push server, as an update that names the previous id when there is one.
   * With no stored address nothing is sent.
   */
  updateRegID(id: string): void {
    const store = this.deps.dataService;
    const previous = store.zuvSettings.pushID || this.idAtStart;
    store.regID = id;
    store.saveRegID();
    this.debug('ZUV: OLD REGID: ' + masked(previous));
    this.debug('ZUV: NEW REGID: ' + masked(id));
    if (store.zuvData.length === 0) return;
    if (previous !== '') void this.updatePush(previous);
    else void this.registerPush();
  }

  /** Sends the registration record with every stored address; resolves once done, never rejects. */
  registerPush(): Promise<void> {
    return this.send(this.record());
  }

  /** Sends the record that also names the previous id as `oldRegID`; never rejects. */
  updatePush(previousId: string): Promise<void> {
    const record = this.record();
    record.oldRegID = previousId;
    return this.send(record);
  }

  private record(): PushData {
    const record = new PushData(this.deps.zuvConfig);
    record.regid = this.deps.dataService.regID;
    record.system = this.detectPlatform();
    record.setAdressData(this.deps.dataService.zuvData);
    return record;
  }

  private async send(record: PushData): Promise<void> {
    const { httpService } = this.deps;
    if (record.multiadress.length === 0) {
      this.debug('ZUV: no stored address, no push registration');
      return;
    }
    if (record.regid === '') {
      this.debug('ZUV: no push registration id, no push registration');
      return;
    }
    if (!isAllowedPushEndpoint(httpService.baseUrlPush)) {
      console.error('ZUV: push endpoint refused, it must use https: ' + httpService.baseUrlPush);
      return;
    }
    this.debug('PushData: ' + JSON.stringify(maskPushRecord(record.toFields())));
    try {
      await httpService.registerPush(record.toFields());
    } catch (err) {
      console.error('ZUV:  http push regid error: ', err);
    }
  }

  /**
   * Shows an incoming message as an alert when it has a heading and a
   * text (Android: extra data `headline`; iOS: the title). Never rejects.
   */
  async showPushNotification(message: PushMessage): Promise<void> {
    this.debug('ZUV: Push Notification ' + JSON.stringify(message));
    const data = message.data ?? {};
    const body = text(message.body) || text(data.message);
    let heading = '';
    let content = '';
    if (this.deps.platform.is('android')) {
      heading = text(data.headline);
      content = body;
    } else if (this.deps.platform.is('ios')) {
      heading = text(message.title);
      content = body;
    }
    if (heading !== '' && content !== '') {
      await this.ready;
      try {
        const alerts = this.deps.alerts ?? (await import('../platform/screen/overlays'));
        await alerts.alert({
          header: this.texts.text('notification_title'),
          subHeader: heading,
          message: content,
          buttons: [this.texts.text('okBTn')],
        });
      } catch (err) {
        console.error('ZUV: push message could not be shown', err);
      }
    } else if (data.registration === 'completed') {
      console.log('ZUV: succesful registration on BELVON push server');
    }
  }

  /** "ios", "android" or "windows" by the platform; null elsewhere (a plain browser). */
  detectPlatform(): PushSystem | null {
    const { platform } = this.deps;
    if (platform.is('ios')) return 'ios';
    if (platform.is('android')) return 'android';
    if (platform.is('windows')) return 'windows';
    return null;
  }

  private debug(line: string): void {
    if (this.deps.zuvConfig.debug) console.log(line);
  }
}
