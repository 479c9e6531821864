// The info menu's click names and the closed table of the actions they
// start. A click name is parsed by a strict pattern; nothing of the menu
// file is run or looked up anywhere else.
import { PAGES, type PageName } from '../../models/names';
import type { LinkTarget } from './menu-list';

/** What a tap starts. */
export type MenuAction =
  /** The link opening: connection test, then the system browser. */
  | { kind: 'link'; target: LinkTarget }
  /** A page pushed on the info tab's stack; `overlay` names the loading text shown first. */
  | { kind: 'push'; page: PageName; params?: Record<string, unknown>; overlay?: string }
  /** The places map, pushed after a connection test. */
  | { kind: 'map'; params?: Record<string, unknown> }
  /** The export confirmation. */
  | { kind: 'export' }
  /** The calendar tab selected. */
  | { kind: 'calendar' }
  /** Nothing; `reason` is logged. */
  | { kind: 'none'; reason: string };

/** Key in the group `infomenu` of the glossary's loading text. */
export const GLOSSARY_LOADING_KEY = 'loadingAbfallAbc';

/** What an action of the table makes; a pushed page is checked against the page names afterwards. */
type Started = Exclude<MenuAction, { kind: 'push' }> | (Omit<Extract<MenuAction, { kind: 'push' }>, 'page'> & { page: string });

/** An action of the table: makes what it starts from the call's argument. */
type ActionDef = (argument: string | undefined) => Started;

/** A page push that takes no argument. */
const push = (page: string): ActionDef => () => ({ kind: 'push', page });

/** An action that needs its argument. */
function withArgument(make: (argument: string) => Started): ActionDef {
  return (argument) => (argument === undefined || argument === '' ? { kind: 'none', reason: 'the action needs an argument' } : make(argument));
}

/** The dispatch table: action name → what it starts. */
const ACTIONS: Readonly<Record<string, ActionDef>> = {
  goToAbfallAbc: () => ({ kind: 'push', page: PAGES.abfallAbc, overlay: GLOSSARY_LOADING_KEY }),
  goToFilteredGeoLocationPage: withArgument((filter) => ({ kind: 'map', params: { filter } })),
  goToGeoLocationPage: () => ({ kind: 'map' }),
  goToFeeCalculator: push(PAGES.feeCalculator),
  goToFormPage: withArgument((type) => ({ kind: 'push', page: PAGES.form, params: { type } })),
  goToExport: () => ({ kind: 'export' }),
  goToHelp: push(PAGES.remindersHelp),
  goToDataProtection: push(PAGES.dataProtection),
  goToImpressum: push(PAGES.impressum),
  goToTonStatistics: push(PAGES.tonStatistics),
  goToCustomTonManagement: push(PAGES.customTonManagement),
  goToCalender: () => ({ kind: 'calendar' }),
  // Names a page that the table of pages does not hold: it opens nothing.
  goToContact: push('Contact-Page'),
};

/** An action call: a name, and at most one argument in single quotes of letters, digits, blanks and "_.-". */
const CALL = /^([A-Za-z][A-Za-z0-9]*)\((?:'([\p{L}\p{N} _.-]*)')?\)$/u;

const PAGE_NAMES: ReadonlySet<string> = new Set(Object.values(PAGES));

function isPageName(name: string): name is PageName {
  return PAGE_NAMES.has(name);
}

/** The action name and argument of a click name, or undefined when it is no action call. */
export function parseClickName(click: string): { name: string; argument?: string } | undefined {
  const match = CALL.exec(click);
  if (!match) return undefined;
  return match[2] === undefined ? { name: match[1]! } : { name: match[1]!, argument: match[2] };
}

/**
 * What the click name starts: a link click name built from the menu file
 * (`links`) opens its link; an action call starts its action from the
 * table. Anything else, and a page that the table of pages does not hold,
 * starts nothing.
 */
export function resolveClick(click: string | undefined, links: ReadonlyMap<string, LinkTarget>): MenuAction {
  if (click === undefined || click === '') return { kind: 'none', reason: 'no click name' };
  const target = links.get(click);
  if (target) return { kind: 'link', target };
  const call = parseClickName(click);
  if (!call) return { kind: 'none', reason: 'not an action call: ' + JSON.stringify(click) };
  const def = Object.hasOwn(ACTIONS, call.name) ? ACTIONS[call.name] : undefined;
  if (!def) return { kind: 'none', reason: 'no action ' + call.name };
  const action = def(call.argument);
  if (action.kind !== 'push') return action;
  if (!isPageName(action.page)) return { kind: 'none', reason: 'no page ' + action.page };
  return { ...action, page: action.page };
}

/** True for an http or https link: the only ones opened in the system browser. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** True for a mailto link: the only one handed to the mail app. */
export function isMailLink(href: string): boolean {
  return /^mailto:/i.test(href.trim());
}
