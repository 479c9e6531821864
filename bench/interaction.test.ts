/*
 * Checks with hand-made data how tap points are spread over targets and how an observed effect is
 * traced back to the tap that caused it. The first group feeds boxes to `tapPlan` and tests the
 * order, uniqueness and position of the points. The second builds logs of downs, clicks and an
 * effect through small helpers and compares what `handledTap` picks from them with a table. No
 * browser runs: times and coordinates are plain numbers, so the expected windows can be worked out
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { handledTap, tapPlan, type LoggedClick, type LoggedDown, type TapKind, type TapLog } from './interaction';

describe('tap plan', () => {
  // The second box starts at fractions of a pixel, so rounding is tested too: its middle half
  // begins at x 122.5 and y 311.25, which makes 123 and 312 the lowest whole pixels allowed.
  const rows = [
    { box: { x: 100, y: 100, width: 44, height: 44 }, day: '2027-01-04' },
    { box: { x: 100.5, y: 300.25, width: 88, height: 44 }, day: '2027-01-08' },
  ];

  it('taps the targets in turn, each tap at whole pixels of its own in the middle half of its target', () => {
    const plan = tapPlan(rows, 200);
    expect(plan).toHaveLength(200);
    expect(plan.slice(0, 4).map((p) => p.day)).toEqual(['2027-01-04', '2027-01-08', '2027-01-04', '2027-01-08']);
    expect(new Set(plan.map((p) => `${p.x},${p.y}`)).size).toBe(plan.length);
    plan.forEach((point, k) => {
      // Even taps belong to the first row and odd ones to the second, which holds only while the
      // plan alternates strictly between the targets.
      const { box } = rows[k % 2]!;
      expect(Number.isInteger(point.x) && Number.isInteger(point.y)).toBe(true);
      expect(point.x).toBeGreaterThanOrEqual(box.x + box.width / 4);
      expect(point.x).toBeLessThanOrEqual(box.x + (3 * box.width) / 4);
      expect(point.y).toBeGreaterThanOrEqual(box.y + box.height / 4);
      expect(point.y).toBeLessThanOrEqual(box.y + (3 * box.height) / 4);
    });
  });

  it('ends early rather than tap a point twice', () => {
    // The middle half of an 8 px square holds 2, 4 and 6 px across and down.
    const plan = tapPlan([{ box: { x: 0, y: 0, width: 8, height: 8 } }], 200);
    // Three positions across times three down give 9 points, so the 200 asked for act as an upper
    // limit.
    expect(plan).toHaveLength(9);
    expect(new Set(plan.map((p) => `${p.x},${p.y}`)).size).toBe(9);
  });
});

/** Taps 50 ms apart at (10 + k, 20); the first `onPicture` of them on the start picture. */
function downs(count: number, onPicture: number, day?: string): LoggedDown[] {
  return Array.from({ length: count }, (_, k) => ({ t: 100 + 50 * k, x: 10 + k, y: 20, picture: k < onPicture, day }));
}

/**
 * The click belonging to tap `k` of `downs`: same point, 5 ms later. `fields` is spread last, so a
 * case can override any default, even the point.
 */
function click(k: number, fields: Partial<LoggedClick>): LoggedClick {
  return { t: 100 + 50 * k + 5, x: 10 + k, y: 20, trusted: true, picture: false, answered: false, ...fields };
}

const DAY = '2027-01-04';
const effect = (day?: string) => ({ at: 900, day, resources: [] });

describe('which tap the effect answered', () => {
  // `index` counts in `downs`, and `windowMs` runs from the first down to the handled one: for the
  // third of the regular taps 200 - 100 = 100, and with an extra down at 60 ahead of them 100 - 60
  // = 40.
  it.each<[string, TapKind, TapLog, { index: number; windowMs: number; replayed: boolean; picture?: boolean } | undefined]>([
    ['the first tap, answered at once', 'tab', { downs: downs(3, 0), clicks: [click(0, { tab: 'Info', answered: true })], effect: effect() }, { index: 0, windowMs: 0, replayed: false }],
    [
      'taps on the picture did nothing, the third answered',
      'tab',
      { downs: downs(5, 2), clicks: [click(0, { picture: true }), click(1, { picture: true }), click(2, { tab: 'Info', answered: true })], effect: effect() },
      { index: 2, windowMs: 100, replayed: false },
    ],
    [
      'a tab button that did not announce a change is no answer',
      'tab',
      { downs: downs(4, 0), clicks: [click(0, { tab: 'Info' }), click(1, { tab: 'Info', answered: true })], effect: effect() },
      { index: 1, windowMs: 50, replayed: false },
    ],
    [
      "a row: the click of the legend's day, not an earlier one of another day",
      'row',
      { downs: downs(4, 1, DAY), clicks: [click(1, { day: '2027-01-08' }), click(2, { day: DAY })], effect: effect(DAY) },
      { index: 2, windowMs: 100, replayed: false },
    ],
    [
      'a replay at the tap’s point',
      'row',
      { downs: downs(4, 4, DAY), clicks: [click(3, { picture: true }), { ...click(1, { day: DAY, trusted: false }), t: 400 }], effect: effect(DAY) },
      { index: 1, windowMs: 50, replayed: true },
    ],
    [
      'a replay without a point: the first tap on the picture',
      'row',
      { downs: [{ t: 60, x: 1, y: 1, picture: false }, ...downs(3, 3, DAY)], clicks: [{ ...click(0, { day: DAY, trusted: false }), x: 0, y: 0 }], effect: effect(DAY) },
      { index: 1, windowMs: 40, replayed: true },
    ],
    ['an effect without a click (a replay by code): the first tap on the picture', 'tab', { downs: downs(3, 3), clicks: [], effect: effect() }, { index: 0, windowMs: 0, replayed: true }],
    [
      'answered by the picture: its first tap, whatever the app did later',
      'tab',
      { downs: [{ t: 60, x: 1, y: 1, picture: false }, ...downs(3, 3)], clicks: [click(2, { tab: 'Info', answered: true })], effect: { ...effect(), picture: true } },
      { index: 1, windowMs: 40, replayed: false, picture: true },
    ],
    ['no effect: the taps were lost', 'tab', { downs: downs(3, 0), clicks: [click(0, { tab: 'Info', answered: true })] }, undefined],
  ])('%s', (_name, kind, log, expected) => {
    // Cases leave out `picture` when it is false, so the default is merged in here; `expected &&`
    // keeps undefined as it is for lost taps.
    expect(handledTap(log, kind)).toEqual(expected && { picture: false, ...expected });
  });
});
