import { escapeHtml } from '../models/html-text';
import { asObject, readText } from '../models/stored-form';
import type { HttpService } from './http-service';

/** The shipped help file: the phone makers whose power management holds reminders back, with their system versions. */
export const REMINDER_HELP_FILE = './assets/config/reminder-help.json';

/** Where an instruction fragment names the app. */
export const APP_NAME_PLACEHOLDER = '%APPNAME%';

/** One system version of a maker and its instruction fragment. */
export interface ReminderHelpVersion {
  /** The version's name as the list shows it. */
  readonly os: string;
  /** The instruction fragment in the maker's folder. */
  readonly file: string;
}

/** One phone maker of the help file. */
export interface ReminderHelpMaker {
  /** The maker's name as the list and the instructions show it. */
  readonly manufacturer: string;
  /** The maker's folder below the fragment root. */
  readonly path: string;
  /** The maker's introduction fragment in that folder. */
  readonly file: string;
  /** The maker's system versions, in the order shown. */
  readonly versions: readonly ReminderHelpVersion[];
}

function readVersion(value: unknown): ReminderHelpVersion | undefined {
  const entry = asObject(value);
  const os = readText(entry.os);
  const file = readText(entry.file);
  return os !== undefined && file !== undefined ? { os, file } : undefined;
}

function readMaker(value: unknown): ReminderHelpMaker | undefined {
  const entry = asObject(value);
  const manufacturer = readText(entry.manufacturer);
  const path = readText(entry.path);
  const file = readText(entry.file);
  if (manufacturer === undefined || path === undefined || file === undefined) return undefined;
  const versions = Array.isArray(entry.versions) ? entry.versions.map(readVersion) : [];
  return { manufacturer, path, file, versions: versions.filter((v) => v !== undefined) };
}

/**
 * The maker entries of the help file, in its order. An entry or a version
 * that lacks one of its texts is left out; anything but a list gives none.
 */
export function readReminderHelp(json: unknown): ReminderHelpMaker[] {
  if (!Array.isArray(json)) return [];
  return json.map(readMaker).filter((maker) => maker !== undefined);
}

/** The makers of the shipped help file; none when it cannot be read (the HTTP service logs why). */
export async function loadReminderHelp(http: Pick<HttpService, 'getAsJson'>): Promise<ReminderHelpMaker[]> {
  try {
    return readReminderHelp(await http.getAsJson(REMINDER_HELP_FILE));
  } catch {
    return [];
  }
}

/** The shipped path of a fragment in the maker's folder, for the language of the texts. */
export function helpFragmentPath(lang: string, maker: Pick<ReminderHelpMaker, 'path'>, file: string): string {
  return './assets/html/' + lang + '/reminders-help/' + maker.path + '/' + file;
}

/** The instruction text with every placeholder replaced by the app's name, escaped for html. */
export function withAppName(text: string, appName: string): string {
  return text.split(APP_NAME_PLACEHOLDER).join(escapeHtml(appName));
}
