/**
 * The stored state the bench starts the app with: 10 addresses picked
 * through the server's own lookup steps, converted by the app's own code
 * (as the address chooser would), each with a reminder on, and the consent
 * given. The result is the app's data directory, file by file.
 */
import texts from '../src/assets/i18n/de.json';
import { readBuildSettings } from '../src/assets/config/build-settings';
import { ZUVconfig } from '../src/assets/config/zuv-config';
import { createAppServices } from '../src/app/app-services';
import { AdressConfig } from '../src/models/adress-config';
import { AdressData } from '../src/models/adress-data';
import { Reminder } from '../src/models/reminder';
import { createMemoryDevice } from '../src/platform/device';
import { Events, Platform } from '../src/platform/screen';
import { EVENTS, type AppEventMap } from '../src/models/names';

/** One address as its lookup steps name it: category → chosen name, in step order. */
export type AddressSteps = readonly (readonly [category: string, name: string])[];

/**
 * The bench's addresses: households in the districts whose collection data
 * hold 12 waste types (6 with dates in two years, and their colour-blind
 * variants).
 */
export const BENCH_ADDRESSES: readonly AddressSteps[] = [
  [['town', 'Kelmark'], ['street', 'Äußere Bergstraße'], ['housenr', '17a']],
  [['town', 'Kelmark'], ['street', 'Ölmühlenweg'], ['housenr', '3']],
  [['town', 'Kelmark'], ['street', 'Grüner Weg'], ['housenr', '12']],
  [['town', 'Kelmark'], ['street', 'Südstraße'], ['housenr', '5a']],
  [['town', 'Kelmark'], ['street', 'Weißdornweg'], ['housenr', '8']],
  [['town', 'Brindelhof'], ['street', 'Dorfstraße'], ['housenr', '4a']],
  [['town', 'Hasselrode'], ['street', 'Hasselroder Straße'], ['housenr', '21']],
  [['town', 'Ostervenn'], ['street', 'Moorstraße'], ['housenr', '8a']],
  [['town', 'Ostervenn'], ['street', 'Vennweg'], ['housenr', '2']],
  [['town', 'Lindscheid'], ['street', 'Lindscheider Straße'], ['housenr', '30']],
];

/** The files of the app's data directory, by path ("files/adress.txt", "img/rest.png"). */
export type StoredFiles = Map<string, Uint8Array>;

/** Folders of the data directory that the files need, top down. */
export function foldersOfFiles(files: StoredFiles): string[] {
  const folders = new Set<string>();
  for (const path of files.keys()) {
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) folders.add(parts.slice(0, i).join('/'));
  }
  return [...folders].sort();
}

interface LookupAnswer {
  category: string;
  name: string;
  next: string;
  data: { id: number; name: string; ent_id: number | string }[];
}

/**
 * Stores the bench's addresses through the app's own store against the
 * server interface at `interfaceRoot` and returns the data directory.
 */
export async function seedStoredFiles(interfaceRoot: string, addresses: readonly AddressSteps[] = BENCH_ADDRESSES): Promise<StoredFiles> {
  const device = createMemoryDevice();
  await device.files.mkdir('data', 'files');
  const config = new ZUVconfig({}, readBuildSettings({ VITE_SERVER_ROOT: interfaceRoot }));
  const events = new Events<AppEventMap>();
  const services = createAppServices(device, {
    config,
    platform: new Platform(),
    events,
    translationLoader: async () => structuredClone(texts),
    modals: { presentModal: async () => true },
    alerts: { alert: async () => undefined },
    toasts: { toast: async () => undefined },
  });
  const { dataService, httpService, translationService, notificationService } = services;

  for (const steps of addresses) {
    const client = config.clients[0]!;
    httpService.setClient(null, client);
    const entry = new AdressData();
    entry.selectedClient = client;
    let parameter = '&startAdress';
    let entId: number | string = 0;
    for (const [category, name] of steps) {
      const answer = (await httpService.getInterfaceData(parameter)) as LookupAnswer;
      if (answer.category !== category) throw new Error(`lookup step ${category} answered ${answer.category}`);
      const chosen = answer.data.find((choice) => choice.name === name);
      if (!chosen) throw new Error(`no ${category} "${name}" in the sample data`);
      const step = new AdressConfig();
      step.category = category;
      step.name = name;
      step.id = chosen.id;
      step.next = answer.next;
      step.categoryDE = answer.name;
      step.currentParameter = parameter;
      entry.adressConfig.push(step);
      entId = chosen.ent_id;
      parameter = `&${answer.next}&${category}_id=${chosen.id}`;
    }
    if (!entId) throw new Error(`address ${JSON.stringify(steps)} has no entity id`);
    entry.entID = entId;
    const data = await httpService.getEntData(entId, dataService.searchOrtID(entry), dataService.searchStreetID(entry));
    const icons = new Promise<void>((resolve) => {
      const done = (): void => {
        events.unsubscribe(EVENTS.imgLoaded, done);
        resolve();
      };
      events.subscribe(EVENTS.imgLoaded, done);
    });
    await dataService.convertData(data, entry);
    await icons;
    // What the reminder page leaves behind for a new address.
    const reminder = new Reminder(translationService);
    reminder.enabled = true;
    reminder.dayOffset = -1;
    reminder.hour = 18;
    reminder.minute = 0;
    entry.reminder = reminder;
    dataService.setAllReminderTrue(entry.garbageData);
  }

  dataService.changeActiveItem(dataService.zuvData[0]!.key!);
  dataService.zuvSettings.isDataProtectionAlreadyChecked = true;
  dataService.isDataProtectionAlreadyChecked = true;
  dataService.zuvSettings.refreshNumber = config.refreshNumber;
  await notificationService.updateAllNotifications(dataService.zuvData);
  await services.fileUtils.writeZuvData(JSON.stringify(dataService.zuvData));
  await services.fileUtils.writeZuvSettings(JSON.stringify(dataService.zuvSettings));
  // Let the html pages and the fee list that the conversion started land too.
  await new Promise((resolve) => setTimeout(resolve, 200));

  const files: StoredFiles = new Map();
  for (const path of device.files.list('data')) {
    const bytes = device.files.bytes('data', path);
    if (bytes) files.set(path, bytes);
  }
  return files;
}

/** The files with the stored settings changed: `changes` are set on the settings file's object. */
export function withSettings(files: StoredFiles, changes: Record<string, unknown>): StoredFiles {
  const path = 'files/zuvSettings.txt';
  const settings = JSON.parse(new TextDecoder().decode(files.get(path)));
  return new Map([...files, [path, new TextEncoder().encode(JSON.stringify({ ...settings, ...changes }))]]);
}
