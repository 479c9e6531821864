import { NavParams, type PageBase } from './page-base';

/** A page class: a custom-element constructor of a `PageBase` subclass. */
export type PageClass = new () => PageBase;

/** One row of the page table. */
export interface PageEntry {
  /** The page's directory; its element tag is "page-" + directory. */
  directory: string;
  /** Loads the page's module lazily and returns the page class. */
  load: () => Promise<PageClass>;
}

/** Page table: exact, case-sensitive page name → row. */
export type PageTable = Readonly<Record<string, PageEntry>>;

const pages = new Map<string, PageEntry>();
const loads = new Map<string, Promise<PageClass | undefined>>();

/** Adds the rows of `table` to the page registry. */
export function registerPages(table: PageTable): void {
  for (const [name, entry] of Object.entries(table)) {
    pages.set(name, entry);
    loads.delete(name);
  }
}

/** The element tag of a page directory. */
export function pageTag(directory: string): string {
  return `page-${directory}`;
}

function defineTag(tag: string, cls: PageClass): void {
  const existing = customElements.get(tag);
  if (!existing) customElements.define(tag, cls);
  else if (existing !== cls) throw new Error(`${tag} is already defined by another class`);
}

/**
 * The class of a page, its module loaded on first use and its element
 * defined once. Resolves undefined (and logs) for an unknown name or a
 * module that cannot be loaded; a failed load is tried again next time.
 */
export function resolvePage(name: string): Promise<PageClass | undefined> {
  return loadPageClass(name, true);
}

/**
 * Loads a page's module ahead of its first opening, so that the opening
 * does not wait for it. A failure is not reported here: the opening tries
 * again and reports it.
 */
export function preloadPage(name: string): void {
  // A module that failed to load stays failed in the document: offline, the opening loads it later.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
  void loadPageClass(name, false);
}

function loadPageClass(name: string, report: boolean): Promise<PageClass | undefined> {
  const entry = pages.get(name);
  if (!entry) {
    console.error(`ZUV: unknown page ${name}`);
    return Promise.resolve(undefined);
  }
  let load = loads.get(name);
  if (!load) {
    load = entry.load().then((cls) => {
      defineTag(pageTag(entry.directory), cls);
      return cls;
    });
    const started = load;
    started.catch(() => {
      if (loads.get(name) === started) loads.delete(name);
    });
    loads.set(name, load);
  }
  return load.catch((err: unknown) => {
    if (report) console.error(`ZUV: page ${name} could not be loaded`, err);
    return undefined;
  });
}

/** A new instance of the named page with its navigation parameters, or undefined (see `resolvePage`). */
export async function createPage(name: string, params?: Record<string, unknown>): Promise<PageBase | undefined> {
  const cls = await resolvePage(name);
  if (!cls) return undefined;
  const page = new cls();
  page.pageName = name;
  page.navParams = new NavParams(params);
  return page;
}
