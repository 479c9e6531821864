import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import { createAppServices, type ZuvServices } from '../app-services';
import { memoryAppOptions, offlineFetch } from './memory-app';
import type { MemoryDevice } from '../../platform/device';
import { Nav, setAppServices } from '../../platform/screen';
import { readReminderHelp, type ReminderHelpMaker } from '../../providers/reminders-help';

const ASSETS = resolve(import.meta.dirname, '../../assets');

/** The help file as shipped, as JSON. */
export const HELP_FILE_JSON: unknown = JSON.parse(readFileSync(resolve(ASSETS, 'config/reminder-help.json'), 'utf8'));
/** The makers of the shipped help file. */
export const SHIPPED_MAKERS: ReminderHelpMaker[] = readReminderHelp(HELP_FILE_JSON);

/** A shipped fragment of a maker, as text. */
export function shippedFragment(maker: ReminderHelpMaker, file: string): string {
  return readFileSync(resolve(ASSETS, 'html/de/reminders-help', maker.path, file), 'utf8');
}

/** The visible text of an element: Lit's markers and the tags dropped, blanks collapsed. */
export function visibleText(el: Element | null | undefined): string {
  return (el?.innerHTML ?? '').replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
}

/** Log lines muted and checkable; the document emptied after each test. */
export function useQuietDocument(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });
}

/** What `helpApp` gives: the app on Android, an empty stack, and the html files requested. */
export interface HelpApp {
  device: MemoryDevice;
  services: ZuvServices;
  nav: Nav;
  requested: string[];
}

/** How `helpApp` builds the app. */
export interface HelpAppSetup {
  /** Answers a request first where it gives a response; else the shipped files answer. */
  answer?: (url: string) => Response | undefined;
  /** Sets up the device before the services are made. */
  prepare?: (device: MemoryDevice) => void;
}

/** The app on Android with an empty stack. */
export async function helpApp(setup: HelpAppSetup = {}): Promise<HelpApp> {
  const { device, options } = await memoryAppOptions({ platform: 'android' });
  setup.prepare?.(device);
  const requested: string[] = [];
  options.fetch = async (input, init) => {
    const url = String(input);
    if (url.endsWith('.html')) requested.push(url);
    return setup.answer?.(url) ?? offlineFetch(input, init);
  };
  const services = createAppServices(device, options);
  setAppServices(services);
  const nav = new Nav(document.body.appendChild(document.createElement('div')));
  return { device, services, nav, requested };
}
