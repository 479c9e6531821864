// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NotAvailableError, createBrowserDevice, createMemoryDevice } from './index';

describe('browser device in a plain browser', () => {
  const device = createBrowserDevice();

  it.each([
    ['push registration', () => device.push.register(), undefined],
    ['app exit', () => device.appInfo.exitApp(), false],
    ['location settings', () => device.position.openLocationSettings(), false],
    ['notification settings', () => device.notificationSettings.openNotificationSettings(), false],
    ['wake lock without the API', () => device.wakeLock.acquire(), false],
    ['status bar style', () => device.statusBar.setStyle('light'), undefined],
    ['splash screen', () => device.splashScreen.hide(), undefined],
    ['battery optimisation', () => device.localNotifications.isIgnoringBatteryOptimizations(), true],
    ['notification channel', () => device.localNotifications.createChannel({ id: 'zuv_dmt', name: 'Entsorgungen' }), undefined],
    ['launch link', () => device.deepLinks.getLaunchUrl(), undefined],
  ])('%s answers "not available" without failing', async (_name, call, answer) => {
    await expect(call()).resolves.toBe(answer);
  });

  it('rejects the location diagnostics with NotAvailableError', async () => {
    await expect(device.position.isLocationEnabled()).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('answers app info from the build settings', async () => {
    const info = await device.appInfo.getInfo();
    expect(info.name).not.toBe('');
    expect(info.version).toMatch(/^\d+\.\d+/);
  });
});

describe('memory device', () => {
  it('gives fresh, drivable twins for every layer', async () => {
    const a = createMemoryDevice();
    const b = createMemoryDevice();
    expect(a.localNotifications).not.toBe(b.localNotifications);
    a.appInfo.exitAnswer = false;
    expect(await a.appInfo.exitApp()).toBe(false);
    a.position.changeState('location_off');
    expect(await a.position.isLocationEnabled()).toBe(false);
    a.deepLinks.open('kelmark://x');
    expect(a.deepLinks.handlerCount).toBe(0);
  });
});
