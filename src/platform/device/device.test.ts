// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createBrowserDevice, createMemoryDevice } from './index';
import { MemoryFiles } from './files';
import { BrowserLocalNotifications } from './local-notifications';
import { BrowserPush } from './push';

describe('browser device in a plain browser', () => {
  it('takes the browser layers for notifications and push, and the files layer it is given', () => {
    const files = new MemoryFiles();
    const device = createBrowserDevice({ files });
    // The given files layer must be the same object, not a copy, so that the caller and the device
    // share its content.
    expect(device.files).toBe(files);
    expect(device.localNotifications).toBeInstanceOf(BrowserLocalNotifications);
    expect(device.push).toBeInstanceOf(BrowserPush);
  });
});

describe('memory device', () => {
  it('gives fresh, drivable twins for every layer', async () => {
    const a = createMemoryDevice();
    const b = createMemoryDevice();
    // Twins must not be shared between two devices, or one test's settings would show up in
    // another.
    expect(a.localNotifications).not.toBe(b.localNotifications);
    a.appInfo.exitAnswer = false;
    expect(await a.appInfo.exitApp()).toBe(false);
    // The twin derives its answer from the state: "location_off" makes `isLocationEnabled` resolve
    // with false.
    a.position.changeState('location_off');
    expect(await a.position.isLocationEnabled()).toBe(false);
    // With no handler registered, delivering a link does nothing and must not throw.
    a.deepLinks.open('kelmark://x');
    expect(a.deepLinks.handlerCount).toBe(0);
  });
});
