/*
 * Checks that AnalyticsService hands its calls on to the device unchanged and keeps the device's
 * failures from its callers. A recording device covers the first part; a failing and a throwing
 * one cover the second, with console.error replaced by a spy that is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAnalytics } from '../platform/device/analytics';
import { AnalyticsService } from './analytics-service';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AnalyticsService', () => {
  it('passes screens and events to the device', () => {
    const device = new MemoryAnalytics();
    const fa = new AnalyticsService(device);
    fa.setCurrentScreen('Wochenansicht');
    fa.logEvent('info_menu_click', { info_menu_title: 'goToAbfallAbc()' });
    expect(device.calls).toEqual([
      { kind: 'screen', name: 'Wochenansicht' },
      { kind: 'event', name: 'info_menu_click', params: { info_menu_title: 'goToAbfallAbc()' } },
    ]);
  });

  it('swallows and logs failures of the device, also synchronous ones', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const device = new MemoryAnalytics();
    device.fail = true;
    const fa = new AnalyticsService(device);
    expect(() => fa.setCurrentScreen('Info Menü')).not.toThrow();
    // This throw happens before a promise exists, so the catch on the promise cannot see it; the
    // try block around the call has to.
    const throwing = new AnalyticsService({
      setCurrentScreen: () => {
        throw new Error('no service');
      },
      logEvent: async () => {},
    });
    expect(() => throwing.setCurrentScreen('Info Menü')).not.toThrow();
    // A rejection is logged in a later microtask; the zero timeout lets it run before the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledTimes(2);
  });
});
