/*
 * Runs the push service against a real local server and checks two directions: the registration as
 * it arrives there, and the alerts raised by incoming messages. Each test builds its own service,
 * push layer and store through setup, then starts the service and lets the in-memory push layer
 * deliver an id or a message. The server is shared by the tests, so its recorded posts are reset
 * after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/index';
import { buildSettings } from '../assets/config/build-settings';
import { ZUVconfig, type ZUVconfigValues } from '../assets/config/zuv-config';
import de from '../assets/i18n/de.json';
import { AdressConfig } from '../models/adress-config';
import { AdressData } from '../models/adress-data';
import type { Translator } from '../models/translator';
import type { AlertOptions } from '../platform/screen/overlays';
import { BrowserPush, MemoryPush, type PushMessage } from '../platform/device/push';
import { HttpService } from './http-service';
import { isAllowedPushEndpoint, PushService, type PushStore } from './push-service';

/**
 * Reads the real German text file, so the expected alert and channel texts are those of the app; a
 * key missing there gives undefined.
 */
const texts: Translator = {
  async translate(keys: string[]) {
    return Object.fromEntries(keys.map((key) => [key, (de as Record<string, unknown>)[key]]));
  },
};

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start; setup
  // reads it from the server object.
  server = await startServer({ port: 0, staticDir: null });
});
afterAll(async () => {
  await server.close();
});
// Without the reset, posts of an earlier test would count in the next one, and posts(1) would wait
// for a length that is already exceeded. Restoring the mocks gives later tests their console back.
afterEach(() => {
  server.controls.reset();
  vi.restoreAllMocks();
});

/**
 * Each step is category, German category, name. The order of the steps matters, because the tests
 * compare the order of the keys in the record that is sent.
 */
function adress(steps: [string, string, string][]): AdressData {
  const a = new AdressData();
  for (const [category, categoryDE, name] of steps) {
    const step = new AdressConfig();
    step.category = category;
    step.categoryDE = categoryDE;
    step.name = name;
    a.addAdressConfig(step);
  }
  return a;
}

const HOME = adress([['town', 'Ort', 'Kelmark-Nord'], ['street', 'Straße', 'Lindenweg'], ['housenr', 'Hausnummer', '7a']]);
const OBJECT = adress([['objectnr', 'Objektnummer', '4711']]);

/** The store's push state with a settings object; `saved` lists every id that `saveRegID` wrote. */
function store(addresses: AdressData[], pushID = ''): PushStore & { saved: string[] } {
  // The settings object is shared between the returned store and saveRegID, so a saved id can be
  // read back as zuvSettings.pushID.
  const settings = { pushID };
  const saved: string[] = [];
  return {
    regID: '',
    zuvSettings: settings,
    zuvData: addresses,
    saved,
    // Reads the id through "this", so it takes the value regID has at the time of the call; it has
    // to be called on the store object itself.
    saveRegID() {
      settings.pushID = this.regID;
      saved.push(this.regID);
    },
  };
}

interface Setup {
  addresses?: AdressData[];
  pushID?: string;
  platform?: 'android' | 'ios' | 'windows';
  config?: Partial<ZUVconfigValues>;
  /** A plain browser's push layer instead of the in-memory one. */
  browser?: boolean;
}

/**
 * Without a platform, "is" answers false to every name, which the service reports as system
 * "null". The returned push object is the in-memory one even with browser set; the service does
 * not use it then, so deliveries through it would reach nobody.
 */
function setup({ addresses = [HOME], pushID = '', platform, config = {}, browser = false }: Setup = {}) {
  // Both roots point at the local server, so posts land where the tests can read them; a test can
  // lead them elsewhere with livePushUrl in its config.
  const zuvConfig = new ZUVconfig(
    { senderID: 'sender-1', ...config },
    { ...buildSettings, serverRoot: server.interfaceRoot, pushRoot: server.interfaceRoot },
  );
  const push = new MemoryPush();
  const dataService = store(addresses, pushID);
  const alerts: AlertOptions[] = [];
  const service = new PushService({
    httpService: new HttpService(zuvConfig),
    translationService: texts,
    dataService,
    push: browser ? new BrowserPush() : push,
    platform: { is: (name: string) => name === platform },
    zuvConfig,
    alerts: { alert: async (opts) => alerts.push(opts) },
  });
  return { service, push, dataService, alerts };
}

async function posts(count: number): Promise<Record<string, string>[]> {
  // Delivering an id returns before the post has arrived, so the list is polled. The length must
  // match exactly: a surplus post fails the test just as a missing one does.
  await vi.waitFor(() => expect(server.controls.pushPosts()).toHaveLength(count));
  return server.controls.pushPosts();
}

describe('push registration as the push server receives it', () => {
  it('first registration in a browser: every stored address in order, no oldRegID, system "null"', async () => {
    const { service, push, dataService } = setup({ addresses: [HOME, OBJECT] });
    await service.initPushNotification();
    push.deliverRegistration('reg-1');

    const [post] = await posts(1);
    // Compares the keys as a list, so their order counts as well as their presence; with a stored
    // id, oldRegID belongs between regid and system.
    expect(Object.keys(post!)).toEqual(['multiadress', 'landkreis', 'regid', 'system']);
    expect(post).toMatchObject({ landkreis: 'Kelmark', regid: 'reg-1', system: 'null' });
    // The address list travels as JSON text within a single form field. Each address carries only
    // the keys of its own steps: town, street and house number for the first, the object number
    // for the second.
    const list = JSON.parse(post!.multiadress!);
    expect(list.map((a: object) => Object.keys(a))).toEqual([
      ['landkreis', 'bundesland', 'ort', 'strasse', 'hausnummer'],
      ['landkreis', 'bundesland', 'objektnummer'],
    ]);
    expect(list[0]).toEqual({ landkreis: 'Kelmark', bundesland: 'Velland', ort: 'Kelmark-Nord', strasse: 'Lindenweg', hausnummer: '7a' });
    expect(dataService.saved).toEqual(['reg-1']);
    expect(push.registerOptions).toEqual({});
  });

  it('the debug log of the record shows neither the ids nor the addresses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service, push } = setup({ pushID: 'reg-old', config: { debug: true } });
    await service.initPushNotification();
    push.deliverRegistration('reg-new');
    await posts(1);
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    // Proves that the record was logged at all; without this line, the checks for absent texts
    // would also pass on an empty log.
    expect(lines).toContain('PushData');
    for (const secret of ['reg-old', 'reg-new', 'Lindenweg', 'Kelmark-Nord']) expect(lines).not.toContain(secret);
  });

  it('a new id with a stored one sends the update with oldRegID; Android prepares its channel', async () => {
    const { service, push, dataService } = setup({ pushID: 'reg-old', platform: 'android' });
    await service.initPushNotification();
    // The channel has to exist by the time initPushNotification resolves, before any id is
    // delivered.
    expect(push.channels).toEqual([
      { id: 'PushPluginChannel', name: 'Info Benachrichtigungen', description: 'Info Benachrichtigungen', importance: 4 },
    ]);
    expect(push.registerOptions).toEqual({ senderID: 'sender-1', icon: 'res://ic_n_launcher' });
    push.deliverRegistration('reg-new');

    const [post] = await posts(1);
    expect(Object.keys(post!)).toEqual(['multiadress', 'landkreis', 'regid', 'oldRegID', 'system']);
    expect(post).toMatchObject({ regid: 'reg-new', oldRegID: 'reg-old', system: 'android' });
    expect(dataService.zuvSettings.pushID).toBe('reg-new');
  });

  it('the update keeps the stored id even when it was saved over with "" before the device reported', async () => {
    const { service, push, dataService } = setup({ pushID: 'reg-old', platform: 'ios' });
    // Deliberately not awaited: the save on the next line must fall into the running start. It
    // overwrites the stored "reg-old" with "", so the update can only name the old id if the
    // service took it beforehand.
    const started = service.initPushNotification();
    dataService.saveRegID(); // the start-of-run save, while regID is still ""
    await started;
    push.deliverRegistration('reg-new');
    const [post] = await posts(1);
    expect(post).toMatchObject({ regid: 'reg-new', oldRegID: 'reg-old', system: 'ios' });
    expect(push.registerOptions).toEqual({ alert: 'true', badge: false, sound: 'true', clearBadge: true });
  });

  it('no stored address: the id is saved, nothing is sent', async () => {
    const { service, push, dataService } = setup({ addresses: [] });
    await service.initPushNotification();
    push.deliverRegistration('reg-1');
    // Awaiting a direct call gives the service a full chance to send before the empty list is
    // checked; an absence cannot be polled for.
    await service.registerPush();
    expect(dataService.saved).toEqual(['reg-1']);
    expect(server.controls.pushPosts()).toEqual([]);
  });

  it('registerPush after an address change sends the list under the current id', async () => {
    const { service, push } = setup();
    await service.initPushNotification();
    push.deliverRegistration('reg-1');
    await posts(1);
    await service.registerPush();
    const all = await posts(2);
    // After the first registration the stored id and the current id are both "reg-1", so there is
    // no older id to report.
    expect(Object.keys(all[1]!)).not.toContain('oldRegID');
  });

  it('a plain browser: push not available, no registration, and nothing fails', async () => {
    const { service, dataService } = setup({ browser: true });
    await expect(service.initPushNotification()).resolves.toBeUndefined();
    await service.registerPush();
    // Not even an empty id may be saved here, since that would overwrite a stored one.
    expect(dataService.saved).toEqual([]);
    expect(server.controls.pushPosts()).toEqual([]);
  });

  it('a failed permission query: no registration in this run', async () => {
    const { service, push } = setup();
    // Makes the permission query of the in-memory push layer fail. The start must still resolve,
    // with the registration skipped.
    push.failPermission = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await service.initPushNotification();
    expect(push.registerCalls).toBe(0);
  });

  it('plain http to a host other than loopback: nothing is sent', async () => {
    const { service, push } = setup({ config: { livePushUrl: 'http://push.example.invalid/interface/' } });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await service.initPushNotification();
    push.deliverRegistration('reg-1');
    await service.registerPush();
    // The logged refusal is the evidence here: the host lies outside the local server, whose list
    // of posts would stay empty in any case.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('push endpoint refused'));
  });

  // Plain http passes for loopback hosts only. "127.0.0.1.example.com" merely begins like one and
  // is an ordinary host name, so a comparison by prefix would wrongly accept it. A path without
  // scheme and host is refused too.
  it.each([
    ['https://push.kelmark.example/register', true],
    ['http://127.0.0.1:8100/interface/', true],
    ['http://localhost:8100/', true],
    ['http://[::1]:8100/', true],
    ['http://push.kelmark.example/register', false],
    ['http://127.0.0.1.example.com/', false],
    ['ftp://127.0.0.1/', false],
    ['/interface/', false],
  ])('endpoint %s allowed: %s', (url, allowed) => {
    expect(isAllowedPushEndpoint(url)).toBe(allowed);
  });
});

describe('incoming messages', () => {
  const shown = (subHeader: string, message: string) => [
    { header: 'Neue Push-Nachricht', subHeader, message, buttons: ['OK'] },
  ];
  // The heading comes from data.headline on Android and from the title on iOS, so an Android
  // message with only a title shows nothing. The text is the body, or data.message on Android when
  // there is no body. Without a heading or a text there is no alert.
  it.each<[string, 'android' | 'ios' | undefined, PushMessage, AlertOptions[]]>([
    ['android with headline', 'android', { title: 'x', body: 'Heute <b>keine</b> Abfuhr', data: { headline: 'Sturm' } }, shown('Sturm', 'Heute <b>keine</b> Abfuhr')],
    ['android text in the extra data', 'android', { data: { headline: 'Sturm', message: 'Abfuhr später' } }, shown('Sturm', 'Abfuhr später')],
    ['android without headline', 'android', { title: 'Sturm', body: 'Text', data: {} }, []],
    ['ios with title', 'ios', { title: 'Sturm', body: 'Text', data: {} }, shown('Sturm', 'Text')],
    ['ios without text', 'ios', { title: 'Sturm', data: {} }, []],
    ['browser', undefined, { title: 'Sturm', body: 'Text', data: { headline: 'Sturm' } }, []],
  ])('%s', async (_case, platform, message, expected) => {
    const { service, push, alerts } = setup({ platform });
    await service.initPushNotification();
    push.deliverMessage(message);
    await vi.waitFor(() => expect(alerts).toEqual(expected));
    // The same message goes in a second time, directly and awaited, and must double the count. For
    // the cases without an alert this is the stronger check, because the polling above is
    // satisfied at once by an empty list.
    await service.showPushNotification(message);
    expect(alerts).toHaveLength(expected.length * 2);
  });

  it('a registration notice without heading only writes the log line', async () => {
    const { service, alerts } = setup({ platform: 'android' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The notice has neither headline nor body, so no alert can come of it; data.registration
    // alone leads to the log line.
    await service.showPushNotification({ data: { registration: 'completed' } });
    expect(alerts).toEqual([]);
    expect(log).toHaveBeenCalledWith('ZUV: succesful registration on BELVON push server');
  });
});
