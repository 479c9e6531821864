/*
 * Holds the browser and the in-memory push to one shared contract. Each table row builds a fresh
 * device, compares its availability and permission with the row, and then drives channel creation,
 * registration and the three subscriptions.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionAnswer } from '../common';
import type { PushDevice } from './definitions';
import { MemoryPush } from './memory';
import { BrowserPush } from './web';

/**
 * The last column is the answer expected from both checking and requesting the permission.
 */
const implementations: Array<[string, () => PushDevice, boolean, PermissionAnswer]> = [
  ['BrowserPush', () => new BrowserPush(), false, 'denied'],
  ['MemoryPush', () => new MemoryPush(), true, 'granted'],
];

describe.each(implementations)('%s', (_, make, available, permission) => {
  it('reports its availability and permission, and takes channels, the registration and handlers without failing', async () => {
    const push = make();
    expect(push.isAvailable()).toBe(available);
    expect(await push.checkPermission()).toBe(permission);
    expect(await push.requestPermission()).toBe(permission);
    await expect(push.createChannel({ id: 'PushPluginChannel', importance: 4 })).resolves.toBeUndefined();
    await expect(push.register()).resolves.toBeUndefined();
    // The returned functions are kept so that unsubscribing is tested too.
    const stops = [push.onRegistration(() => {}), push.onMessage(() => {}), push.onError(() => {})];
    for (const stop of stops) expect(stop).not.toThrow();
  });
});
