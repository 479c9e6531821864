/*
 * Puts the browser and the in-memory analytics through the same calls, as both inherit their
 * recording, then checks the failure switch that only the in-memory one has.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAnalytics } from './memory';
import { BrowserAnalytics } from './web';

describe('analytics layers', () => {
  it.each([
    ['BrowserAnalytics', () => new BrowserAnalytics()],
    ['MemoryAnalytics', () => new MemoryAnalytics()],
  ])('%s keeps screens and events in order, with a copy of the parameters', async (_, make) => {
    const analytics = make();
    const params = { tab: 'week' };
    await analytics.setCurrentScreen('calender-week');
    await analytics.logEvent('select_content', params);
    // The record must hold its own copy of the parameters; with a kept reference the event would
    // read 'month' below.
    params.tab = 'month';
    expect(analytics.calls).toEqual([
      { kind: 'screen', name: 'calender-week' },
      { kind: 'event', name: 'select_content', params: { tab: 'week' } },
    ]);
  });

  it('MemoryAnalytics rejects every call while `fail` is set, recording nothing', async () => {
    const analytics = new MemoryAnalytics();
    analytics.fail = true;
    await expect(analytics.setCurrentScreen('x')).rejects.toThrow();
    await expect(analytics.logEvent('x', {})).rejects.toThrow();
    // The failure is thrown before the inherited method runs, so nothing was pushed.
    expect(analytics.calls).toEqual([]);
  });
});
