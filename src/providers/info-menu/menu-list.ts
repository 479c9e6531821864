// The info menu's list: read from the shipped menu file, translated,
// sorted, shown per platform, and the open/close rules of its submenus.

/** Path of the shipped menu file, relative to the app. */
export const INFO_MENU_PATH = './assets/config/infomenu.json';

/** One row of a submenu, its texts translated. */
export interface MenuRow {
  /** Identifier; also the location type that colours the row's icon. */
  name: string;
  /** Order within the submenu; 0 hides the row. */
  position: number;
  /** Click name of an action row. */
  click?: string;
  /** Web page opened after a connection test. */
  url?: string;
  /** Link handed to the system (mailto). */
  href?: string;
  /** The row's text. */
  title: string;
  /** The hint under the row; empty when it has none. */
  hint: string;
}

/** One entry of the menu file, its texts translated, with the state of its submenu. */
export interface MenuEntry {
  /** Identifier; a header tap opens or closes every entry whose name contains it. */
  name: string;
  /** Display order; 0 hides the entry. */
  position: number;
  /** Icon name of the card and of its rows. */
  iconname: string;
  /** Click name: an action call, or the link click name built from a "goTo". */
  click?: string;
  /** Heading. */
  title: string;
  /** Description; empty shows none. */
  text: string;
  /** Web page of a "goTo" entry. */
  url?: string;
  /** Link handed to the system for an entry without click name. */
  href?: string;
  /** Platform the entry is shown on only. */
  showWhen?: string;
  /** Submenu: `filter` true makes the entry a header of the rows in `types`. */
  data?: { filter: boolean; types: MenuRow[] };
  /** The submenu is open. */
  showSubmenu: boolean;
  /** The entry reacts to the next header tap (a tap on an action row disarms it once). */
  activateSubmenuHandling: boolean;
}

/** Where a link entry of the file leads: its translated heading and its web page. */
export interface LinkTarget {
  title: string;
  url: string;
}

/** The translated, sorted list and the link targets by their click names. */
export interface MenuList {
  entries: MenuEntry[];
  links: Map<string, LinkTarget>;
}

/** The parts a card shows. */
export interface CardParts {
  /** `href` without click name: a tap hands the link to the system. */
  link: boolean;
  /** A click name on an entry that is no submenu. */
  action: boolean;
  /** A submenu header with its rows. */
  submenu: boolean;
}

/** The click name of a "goTo" entry: the link action with its heading and web page. */
export function linkClickName(title: string, url: string): string {
  return "goToLink('" + title + "','" + url + "')";
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const position = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Sorted by position ascending; equal positions keep their order. */
function byPosition<T extends { position: number }>(items: T[]): T[] {
  return items.map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.position - b.item.position || a.index - b.index)
    .map(({ item }) => item);
}

function readRow(value: unknown, text: (key: string) => string): MenuRow {
  const row = record(value);
  return {
    name: optionalText(row.name) ?? '',
    position: position(row.position),
    click: optionalText(row.click),
    url: optionalText(row.url),
    href: optionalText(row.href),
    title: text(optionalText(row.title) ?? ''),
    hint: text(optionalText(row.hint) ?? ''),
  };
}

/**
 * The list of the menu file (`functions`), in display order: headings,
 * descriptions, row texts and hints replaced by their texts (a key without
 * text gives the empty text), rows and entries sorted by position, every
 * submenu closed and armed. A "goTo" entry with a web page gets the link
 * click name, whose target is kept in `links`. A file of another shape
 * gives an empty list.
 */
export function buildMenuList(file: unknown, text: (key: string) => string): MenuList {
  const links = new Map<string, LinkTarget>();
  const entries = list(record(file).functions).map((value): MenuEntry => {
    const entry = record(value);
    const data = entry.data === undefined ? undefined : record(entry.data);
    const built: MenuEntry = {
      name: optionalText(entry.name) ?? '',
      position: position(entry.position),
      iconname: optionalText(entry.iconname) ?? '',
      click: optionalText(entry.click),
      title: text(optionalText(entry.title) ?? ''),
      text: text(optionalText(entry.text) ?? ''),
      url: optionalText(entry.url),
      href: optionalText(entry.href),
      showWhen: optionalText(entry.showWhen),
      data: data && { filter: data.filter === true, types: byPosition(list(data.types).map((row) => readRow(row, text))) },
      showSubmenu: false,
      activateSubmenuHandling: true,
    };
    if (built.url !== undefined && built.click === 'goTo') {
      built.click = linkClickName(built.title, built.url);
      links.set(built.click, { title: built.title, url: built.url });
    }
    return built;
  });
  return { entries: byPosition(entries), links };
}

/** Whether the card of the entry is shown: a position above 0 and no other platform named. */
export function isShown(entry: Pick<MenuEntry, 'position' | 'showWhen'>, runsOn: (platform: string) => boolean): boolean {
  return entry.position > 0 && (entry.showWhen === undefined || runsOn(entry.showWhen));
}

/** Whether a row is shown (a position above 0). */
export function isRowShown(row: Pick<MenuRow, 'position'>): boolean {
  return row.position > 0;
}

/** The parts the entry's card shows. */
export function cardParts(entry: Pick<MenuEntry, 'href' | 'click' | 'data'>): CardParts {
  const submenu = entry.data?.filter === true;
  return {
    link: entry.href !== undefined && entry.click === undefined,
    action: entry.click !== undefined && !submenu,
    submenu,
  };
}

/**
 * A tap on a submenu header: every armed entry whose name contains `name`
 * opens or closes; an entry disarmed by an action row is armed again
 * instead.
 */
export function displaySubmenu(entries: readonly MenuEntry[], name: string): void {
  for (const entry of entries) {
    if (!entry.name.includes(name)) continue;
    if (entry.activateSubmenuHandling) entry.showSubmenu = !entry.showSubmenu;
    else entry.activateSubmenuHandling = true;
  }
}

/** A tap on an action row: the entries of its submenu ignore the header tap that the row tap also is. */
export function deactivateSubmenuHandling(entries: readonly MenuEntry[], name: string): void {
  for (const entry of entries) {
    if (entry.activateSubmenuHandling && entry.name.includes(name)) entry.activateSubmenuHandling = false;
  }
}
