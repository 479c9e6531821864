/*
 * Checks when the legend of a day tapped on the start picture opens, what it shows and how long it
 * may hold up the start. The cases build an opener over a fake store and a fake modal, then report
 * taps with startScreenMoved and look at the modal call and the promise from opening(). The asked
 * day and the taken legend are module state of the start screen, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { DetailItem } from '../models/detail-item';
import { TonStatData } from '../models/ton-stat-data';
import type { PageOverlay } from '../platform/screen';
import { askedStartDay, resetStartScreenForTests, startDayLegend, startScreenMoved, startScreenShown } from '../platform/screen/start-screen';
import { adressWith, wasteType } from '../providers/calendars/test-support';
import { openStartLegend, START_LEGEND_LIMIT_MS, type StartLegendDeps } from './start-legend';

afterEach(resetStartScreenForTests);

/**
 * A zero timer fires after the promise callbacks already queued, so a "not called" check after it
 * is meaningful.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Month index 3 is April. The time is 6 o'clock while the tapped day becomes local midnight, so
 * the two can match by calendar day only.
 */
const FRIDAY = new Date(2024, 3, 26, 6);

/** An address with paper and glass on Friday 26 April 2024, glass hidden. */
function store(opts: { loaded?: Promise<boolean>; emptied?: boolean } = {}): StartLegendDeps['dataService'] {
  // Read only with tonStats on, when openStartLegend hands the bins to markEmptied.
  const bin = Object.assign(new TonStatData(), { garbagetypeshortname: 'papier', adressKey: 'dmt_haushalt_1' });
  return {
    whenStartLoaded: () => opts.loaded ?? Promise.resolve(true),
    hasStoredData: () => true,
    activeData: adressWith([wasteType('papier', [FRIDAY]), wasteType('glas', [FRIDAY], { visible: false })]),
    tonStatData: [bin],
    isEmptied: () => opts.emptied ?? false,
  };
}

function legendOpener(deps: Partial<StartLegendDeps> = {}) {
  // The overlay's presented promise stays pending until a test calls shown(), which lets it decide
  // when the legend counts as open.
  let shown!: (yes: boolean) => void;
  const presented = new Promise<boolean>((resolve) => (shown = resolve));
  const overlay = { presented, onDidDismiss: () => {}, dismiss: async () => true } as PageOverlay;
  const present = vi.fn((_name: string, _params?: Record<string, unknown>, _opts?: object) => overlay);
  const opening = openStartLegend({ dataService: store(), zuvConfig: { tonStats: false }, theme: () => 'theme-green', presentModal: present as never, ...deps });
  const details = () => present.mock.calls[0]?.[1]?.details as DetailItem[] | undefined;
  return { present, overlay, details, opening, shown: () => shown(true) };
}

describe('the legend of a day tapped on the start picture', () => {
  it('opens with the shown collections of that day once the stored data are loaded, and is the day taken', async () => {
    let load!: (loaded: boolean) => void;
    const loaded = new Promise<boolean>((resolve) => (load = resolve));
    const legend = legendOpener({ dataService: store({ loaded }) });
    startScreenMoved(undefined, '2024-04-26');
    await Promise.resolve();
    expect(legend.present).not.toHaveBeenCalled();
    load(true);
    await vi.waitFor(() => expect(legend.present).toHaveBeenCalledOnce());
    expect(legend.present.mock.calls[0]![2]).toMatchObject({ cssClass: 'theme-green', single: true });
    expect(legend.details()!.map((d) => d.shortName)).toEqual(['papier']);
    expect(askedStartDay()).toBeUndefined();
    expect(startDayLegend()).toBe(legend.overlay);
    // The start waits for it until it is open.
    let open = false;
    // Asked after the tap, because the tap replaces the promise; before it, opening() returns one
    // that is already resolved.
    void legend.opening().then(() => (open = true));
    await flush();
    expect(open).toBe(false);
    legend.shown();
    await vi.waitFor(() => expect(open).toBe(true));
    startScreenShown(true);
    expect(startDayLegend()).toBeUndefined();
  });

  it.each([
    ['a day without collections', '2024-04-25', {}],
    ['a start without stored data', '2024-04-26', { dataService: store({ loaded: Promise.resolve(false) }) }],
  ])('leaves %s to the tap on the app', async (_case, day, deps) => {
    const legend = legendOpener(deps);
    startScreenMoved(undefined, day);
    await legend.opening();
    expect(legend.present).not.toHaveBeenCalled();
    expect(askedStartDay()).toBe(day);
  });

  it('holds up the start for a legend that does not open only so long', async () => {
    // Faked before the tap, since the tap itself sets the limit timer.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const legend = legendOpener();
    startScreenMoved(undefined, '2024-04-26');
    let open = false;
    void legend.opening().then(() => (open = true));
    // At 2999 ms the modal has been requested but never reports itself open; one more millisecond
    // reaches 3000 and the timer wins the race.
    await vi.advanceTimersByTimeAsync(START_LEGEND_LIMIT_MS - 1);
    expect(legend.present).toHaveBeenCalledOnce();
    expect(open).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toBe(true);
  });

  it('opens nothing for a tab tapped during the start', async () => {
    const legend = legendOpener();
    startScreenMoved(2);
    startScreenMoved(undefined, '2024-04-26');
    await flush();
    expect(legend.present).not.toHaveBeenCalled();
  });

  it('with statistics, marks the collection emptied as the week row does', async () => {
    const legend = legendOpener({ dataService: store({ emptied: true }), zuvConfig: { tonStats: true } });
    startScreenMoved(undefined, '2024-04-26');
    await vi.waitFor(() => expect(legend.present).toHaveBeenCalledOnce());
    // The pick-up date is the midnight built from the tapped day, not the 6 o'clock of the
    // collection.
    expect(legend.details()![0]).toMatchObject({ pickedup: true, pickupdate: new Date(2024, 3, 26) });
  });
});
