/**
 * Interaction during a cold start: from the first paint on, a tap every
 * 50 ms (real input through the devtools session, sent without waiting for
 * the renderer, so that the taps queue as a user's do) until the page shows
 * the tap's effect: the Info tab's page, or the day legend of a week row.
 * The start picture may answer a tap on the Info tab itself, with the
 * menu drawn on it; the app's own page is then waited for as well.
 * Each tap lands on a point of its own, and the rows are tapped in turn,
 * so that the page's log of the events tells which tap was handled.
 */
import type { Browser, CDPSession } from 'playwright-core';
import { newColdContext, seedStorage, slowPage } from './browser';
import type { StoredFiles } from './seed';

/** What the taps aim at. */
export type TapKind = 'tab' | 'row';

/** Milliseconds between two taps. */
export const TAP_INTERVAL_MS = 50;
/** Most taps of one load (10 s of tapping). */
export const MAX_TAPS = 200;
/** A load whose effect has not come this long after the last tap has lost its taps. */
export const LOST_AFTER_MS = 10_000;
/** Longest wait for the first paint. */
const PAINT_TIMEOUT_MS = 60_000;

/** A box on the screen in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A tap target: the Info tab's button, or a row's collections button with its day. */
export interface TapTarget {
  box: Box;
  day?: string;
}

/** One planned tap, at whole CSS pixels. */
export interface TapPoint {
  x: number;
  y: number;
  day?: string;
}

/** Distance between the points of one target's grid. */
const GRID_PX = 2;

/** The grid of points in the middle half of a box (a quarter of it off each side), row by row. */
function innerGrid(box: Box): { x: number; y: number }[] {
  const left = Math.ceil(box.x + box.width / 4);
  const right = Math.floor(box.x + (3 * box.width) / 4);
  const top = Math.ceil(box.y + box.height / 4);
  const bottom = Math.floor(box.y + (3 * box.height) / 4);
  const points: { x: number; y: number }[] = [];
  for (let y = top; y <= bottom; y += GRID_PX) for (let x = left; x <= right; x += GRID_PX) points.push({ x, y });
  return points;
}

/**
 * `count` taps on the targets in turn, each at a point that no other tap
 * of the plan uses, in the middle of its target (so that a copy of the
 * screen a few pixels off is hit at the same target). Fewer taps when the
 * targets have fewer distinct points.
 */
export function tapPlan(targets: readonly TapTarget[], count: number): TapPoint[] {
  const grids = targets.map((target) => innerGrid(target.box));
  const plan: TapPoint[] = [];
  for (let k = 0; k < count; k++) {
    const index = k % targets.length;
    const point = grids[index]![Math.floor(k / targets.length)];
    if (!point) break;
    plan.push({ ...point, day: targets[index]!.day });
  }
  return plan;
}

/** A trusted pointerdown, as the page logged it. */
export interface LoggedDown {
  /** Its time stamp (when the tap was sent), ms from navigation start. */
  t: number;
  x: number;
  y: number;
  /** It landed on the start picture. */
  picture: boolean;
  /** The day of the row under it, on the picture or in the app. */
  day?: string;
}

/** A click, trusted or dispatched by the page (a replayed tap). */
export interface LoggedClick {
  t: number;
  x: number;
  y: number;
  trusted: boolean;
  picture: boolean;
  /** Day of the collections button it reached. */
  day?: string;
  /** Title of the tab button it reached. */
  tab?: string;
  /** The tab button announced a tab change while it was dispatched. */
  answered: boolean;
}

/** A script or style sheet that had arrived when the effect was seen. */
export interface ArrivedResource {
  url: string;
  responseEnd: number;
  /** Body bytes as sent (compressed when the server compressed). */
  encodedBodySize: number;
}

/** The effect, when the watcher saw it. */
export interface SeenEffect {
  /** Ms from navigation start, in a task after the frame that showed it. */
  at: number;
  /** Day of the shown legend. */
  day?: string;
  /** Shown by the start picture, not yet by the app. */
  picture?: boolean;
  resources: ArrivedResource[];
}

/** The page's log of one load. */
export interface TapLog {
  paintAt?: number;
  downs: LoggedDown[];
  clicks: LoggedClick[];
  effect?: SeenEffect;
  /** After an effect shown by the picture: the app's own page with the effect. */
  appEffect?: SeenEffect;
}

/** Which tap the page answered. */
export interface HandledTap {
  /** Index of the handled tap among the logged pointerdowns. */
  index: number;
  /** Ms from the first tap sent to the handled one (0 when the first was handled). */
  windowMs: number;
  /** The tap reached the app as a replay, not as the browser's own click. */
  replayed: boolean;
  /** The start picture answered the tap. */
  picture: boolean;
}

/** The click reached the target in the app: the Info tab's button announced a change, or a row's collections button outside the picture. */
function answers(click: LoggedClick, kind: TapKind): boolean {
  return kind === 'tab' ? click.answered && click.tab === 'Info' : !click.picture && click.day !== undefined;
}

/**
 * The tap that the effect answered. For a tab: the first click during which
 * the Info tab's button announced a tab change; for a row: the first click
 * that reached the app's collections button of the legend's day. A trusted
 * click is the tap at its point; a replayed click is the tap at its point
 * when it carries one, else the first tap on the picture at the same target.
 * An effect without such a click (a replay by code) is taken as the first
 * tap on the picture. Undefined without an effect (the taps were lost).
 */
export function handledTap(log: TapLog, kind: TapKind): HandledTap | undefined {
  const { effect, downs, clicks } = log;
  if (!effect || downs.length === 0) return undefined;
  if (effect.picture) {
    // The picture answers its first tap on the tab.
    const index = Math.max(0, downs.findIndex((d) => d.picture));
    return { index, windowMs: downs[index]!.t - downs[0]!.t, replayed: false, picture: true };
  }
  const answering = clicks.find((c) => answers(c, kind) && (kind === 'tab' || c.day === effect.day));
  let index = -1;
  if (answering) {
    for (let i = downs.length - 1; i >= 0 && index < 0; i--) {
      if (downs[i]!.x === answering.x && downs[i]!.y === answering.y && downs[i]!.t <= answering.t) index = i;
    }
  }
  const replayed = !answering?.trusted || index < 0;
  if (index < 0) {
    index = downs.findIndex((d) => d.picture && (kind === 'tab' || d.day === effect.day));
    if (index < 0) index = 0;
  }
  return { index, windowMs: downs[index]!.t - downs[0]!.t, replayed, picture: false };
}

/**
 * The page's log and watcher, run before the page's scripts: trusted
 * pointerdowns and every click (capture phase, so that the page cannot hide
 * them), the first paint, and frame by frame whether the effect is shown:
 * for a tab, the Info tab's button selected and an item of its page on top
 * at its centre (on the start picture: its Info tab selected and a card of
 * the menu drawn on it on top; then the watcher goes on until the app's page
 * shows it); for a row, a modal that has been presented, an item of it on
 * top. The legend's day is its `data-day` (the anchor), or the tapped day
 * whose row, on the picture or in the app, shows its collections (the app). Calls
 * `__benchTapSignal('paint')`, `__benchTapSignal('effect')` and, after an
 * effect on the picture, `__benchTapSignal('app')`.
 */
export function watchTaps(kind: TapKind): string {
  return `(() => {
  const kind = ${JSON.stringify(kind)};
  const log = { downs: [], clicks: [] };
  window.__benchTaps = log;
  const signal = (what) => window.__benchTapSignal?.(what);
  const inPicture = (node) => node instanceof Element && node.closest('.zuv-first-screen') !== null;
  const dayOf = (node) => (node instanceof Element ? node.closest('[data-day]')?.getAttribute('data-day') ?? undefined : undefined);
  addEventListener('pointerdown', (e) => {
    if (!e.isTrusted) return;
    const target = e.composedPath()[0];
    log.downs.push({ t: e.timeStamp, x: e.clientX, y: e.clientY, picture: inPicture(target), day: dayOf(target) });
  }, true);
  let dispatching;
  addEventListener('click', (e) => {
    const path = e.composedPath();
    const button = path.find((n) => n instanceof Element && n.matches('button.zuv-week-collections'));
    const tab = path.find((n) => n instanceof Element && n.localName === 'ion-tab-button');
    const entry = {
      t: e.timeStamp, x: e.clientX, y: e.clientY, trusted: e.isTrusted, picture: inPicture(path[0]),
      day: button ? dayOf(button) : undefined, tab: tab?.textContent.trim(), answered: false,
    };
    log.clicks.push(entry);
    dispatching = { event: e, entry };
  }, true);
  addEventListener('ionTabButtonClick', () => {
    if (dispatching && dispatching.event.eventPhase !== Event.NONE) dispatching.entry.answered = true;
  }, true);
  const presented = new WeakSet();
  addEventListener('ionModalDidPresent', (e) => presented.add(e.target), true);
  new PerformanceObserver((list) => {
    if (log.paintAt !== undefined || list.getEntries().length === 0) return;
    log.paintAt = list.getEntries()[0].startTime;
    signal('paint');
  }).observe({ type: 'paint', buffered: true });

  const onTop = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height, innerHeight - box.top) / 2);
    return hit !== null && el.contains(hit);
  };
  const legendDay = (modal) => {
    const marked = modal.querySelector('[data-day]');
    if (marked) return marked.getAttribute('data-day');
    const details = modal.querySelector('page-legend')?.details;
    if (!details) return undefined;
    // The tapped day whose row (on the picture or in the app) shows the legend's collections.
    const types = details.map((d) => d.shortName ?? '').join(' ');
    const tapped = new Set(log.downs.map((d) => d.day).filter((day) => day !== undefined));
    for (const row of document.querySelectorAll('.zuv-week-row[data-day]')) {
      const day = row.getAttribute('data-day');
      const shown = [...row.querySelectorAll('.zuv-week-collection')].map((c) => c.getAttribute('data-type')).join(' ');
      if (tapped.has(day) && shown === types) return day;
    }
    return undefined;
  };
  const appTab = () => {
    const button = [...document.querySelectorAll('ion-tab-button')].find((b) => b.textContent.trim() === 'Info');
    if (!button?.classList.contains('tab-selected')) return undefined;
    const tab = document.querySelector('ion-tab[tab="' + button.getAttribute('tab') + '"]');
    return tab && [...tab.querySelectorAll('ion-item, .zuv-info-head')].some(onTop) ? {} : undefined;
  };
  const pictureTab = () => {
    const picture = document.querySelector('.zuv-first-screen');
    const selected = picture?.querySelector('.zuv-first-tab.selected');
    if (!selected || selected.textContent.trim() !== 'Info') return undefined;
    return [...picture.querySelectorAll('.zuv-info-head')].some(onTop) ? { picture: true } : undefined;
  };
  const shown = () => {
    if (kind === 'tab') return appTab() ?? pictureTab();
    for (const modal of document.querySelectorAll('ion-modal')) {
      if (presented.has(modal) && [...modal.querySelectorAll('ion-item')].some(onTop)) return { day: legendDay(modal) };
    }
    return undefined;
  };
  const record = (seen, key, what) => {
    const after = new MessageChannel();
    after.port1.onmessage = () => {
      const at = performance.now();
      const resources = performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= at)
        .map((r) => ({ url: r.name, responseEnd: r.responseEnd, encodedBodySize: r.encodedBodySize }));
      log[key] = { at, day: seen.day, picture: seen.picture, resources };
      signal(what);
    };
    after.port2.postMessage(0);
  };
  const appFrame = () => {
    const seen = appTab();
    if (!seen) return void requestAnimationFrame(appFrame);
    record(seen, 'appEffect', 'app');
  };
  const frame = () => {
    const seen = shown();
    if (!seen) return void requestAnimationFrame(frame);
    record(seen, 'effect', 'effect');
    if (seen.picture) requestAnimationFrame(appFrame);
  };
  requestAnimationFrame(frame);
})();`;
}

/** One load with taps. */
export interface TapSample {
  /** Ms from navigation start to the effect on screen; NaN when the taps were lost. */
  handledMs: number;
  /** The start picture answered the tap. */
  picture: boolean;
  /** Ms from navigation start to the app's own page with the effect (after the picture's: later); NaN when not seen. */
  appShownMs: number;
  /** Ms from the first tap sent to the handled tap; NaN when lost. */
  windowMs: number;
  lost: boolean;
  replayed: boolean;
  /** Clicks that reached the target in the app (each can open its own page or legend). */
  answers: number;
  /** Taps sent, and taps the page logged. */
  sent: number;
  logged: number;
  firstPaintMs: number;
  /** The scripts and style sheets that had arrived by the app's own effect. */
  resources: ArrivedResource[];
  /** Content-Encoding of each script and style sheet answered, by link ("none" without). */
  encodings: Map<string, string>;
  /** Errors the page reported. */
  errors: string[];
}

function tap(cdp: CDPSession, point: TapPoint): void {
  const event = { x: point.x, y: point.y, button: 'left' as const, clickCount: 1 };
  // Not awaited: the answer comes once the busy renderer has handled the event.
  cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...event }).catch(() => {});
  cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...event }).catch(() => {});
}

/**
 * One cold load of `url` (a new context, the stored data seeded, the CPU
 * slowed) with taps from the first paint on along `plan`, until the page's
 * watcher reports the effect, or `LOST_AFTER_MS` after the last tap.
 */
export async function tapLoad(browser: Browser, origin: string, url: string, files: StoredFiles, kind: TapKind, plan: readonly TapPoint[]): Promise<TapSample> {
  const context = await newColdContext(browser, origin);
  try {
    await seedStorage(context, origin, files);
    const { page, cdp } = await slowPage(context);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const encodings = new Map<string, string>();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') encodings.set(response.url(), response.headers()['content-encoding'] ?? 'none');
    });
    let painted!: () => void;
    let seen!: () => void;
    let appSeen!: () => void;
    const paint = new Promise<void>((resolve) => (painted = resolve));
    const effect = new Promise<void>((resolve) => (seen = resolve));
    const appEffect = new Promise<void>((resolve) => (appSeen = resolve));
    await page.exposeFunction('__benchTapSignal', (what: string) => (what === 'paint' ? painted() : what === 'app' ? appSeen() : seen()));
    await page.addInitScript({ content: watchTaps(kind) });
    await page.goto(url, { waitUntil: 'commit', timeout: PAINT_TIMEOUT_MS });
    let timer: NodeJS.Timeout | undefined;
    const noPaint = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url}: no paint within ${PAINT_TIMEOUT_MS} ms`)), PAINT_TIMEOUT_MS);
    });
    await Promise.race([paint, noPaint]);
    clearTimeout(timer);

    let sent = 0;
    let stopped = false;
    let lostTimer: NodeJS.Timeout | undefined;
    const lost = new Promise<void>((resolve) => {
      const next = (): void => {
        if (stopped) return;
        if (sent >= plan.length) return void (lostTimer = setTimeout(resolve, LOST_AFTER_MS));
        tap(cdp, plan[sent++]!);
        timer = setTimeout(next, TAP_INTERVAL_MS);
      };
      next();
    });
    const inTime = await Promise.race([effect.then(() => true), lost.then(() => false)]);
    stopped = true;
    clearTimeout(timer);
    clearTimeout(lostTimer);

    let log = await page.evaluate(() => (window as unknown as { __benchTaps: TapLog }).__benchTaps);
    const handled = inTime ? handledTap(log, kind) : undefined;
    if (handled?.picture) {
      // The app's own page, for its time and what it had loaded by then.
      const appLimit = new Promise<void>((resolve) => (timer = setTimeout(resolve, LOST_AFTER_MS)));
      await Promise.race([appEffect, appLimit]);
      clearTimeout(timer);
      log = await page.evaluate(() => (window as unknown as { __benchTaps: TapLog }).__benchTaps);
    }
    const appShown = handled?.picture ? log.appEffect : log.effect;
    return {
      handledMs: handled ? log.effect!.at : NaN,
      picture: handled?.picture ?? false,
      appShownMs: handled && appShown ? appShown.at : NaN,
      windowMs: handled ? handled.windowMs : NaN,
      lost: handled === undefined,
      replayed: handled?.replayed ?? false,
      answers: log.clicks.filter((c) => answers(c, kind)).length,
      sent,
      logged: log.downs.length,
      firstPaintMs: log.paintAt ?? NaN,
      resources: (handled?.picture ? log.appEffect : log.effect)?.resources ?? [],
      encodings,
      errors,
    };
  } finally {
    await context.close();
  }
}

/** The tap targets of a started page: the Info tab's button, and the collections buttons of the rows on screen, top down. */
export interface PageTargets {
  tab: TapTarget;
  rows: TapTarget[];
}

/**
 * Where the targets lie once `url` has started (a cold load, no taps): the
 * Info tab's button, and each day's collections button that lies wholly
 * between the header and the tab bar, outside the start picture.
 */
export async function findTargets(browser: Browser, origin: string, url: string, files: StoredFiles): Promise<PageTargets> {
  const context = await newColdContext(browser, origin);
  try {
    await seedStorage(context, origin, files);
    const { page } = await slowPage(context);
    await page.goto(url);
    // Started: the picture gone, the Info tab's button drawn, rows of the list in place.
    await page.waitForFunction(
      () =>
        document.querySelector('.zuv-first-screen') === null &&
        [...document.querySelectorAll('ion-tab-button.hydrated')].some((b) => b.textContent?.trim() === 'Info') &&
        document.querySelector('ion-tab:not(.tab-hidden) ion-header') !== null &&
        document.querySelector('.zuv-week-row[data-day]') !== null,
      undefined,
      { timeout: PAINT_TIMEOUT_MS, polling: 250 },
    );
    const targets = await page.evaluate(() => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const button = [...document.querySelectorAll('ion-tab-button')].find((b) => b.textContent?.trim() === 'Info')!;
      const top = document.querySelector('ion-tab:not(.tab-hidden) ion-header')!.getBoundingClientRect().bottom;
      const bottom = button.closest('ion-tab-bar')!.getBoundingClientRect().top;
      const rows = [...document.querySelectorAll('.zuv-week-row[data-day] button.zuv-week-collections')]
        .map((b) => ({ box: box(b), day: b.closest('[data-day]')!.getAttribute('data-day')! }))
        .filter((row) => row.box.width > 0 && row.box.y >= top && row.box.y + row.box.height <= bottom)
        .sort((a, b) => a.box.y - b.box.y);
      return { tab: { box: box(button) }, rows };
    });
    if (targets.rows.length === 0) throw new Error(`${url}: no day with collections between the header and the tab bar`);
    return targets;
  } finally {
    await context.close();
  }
}
