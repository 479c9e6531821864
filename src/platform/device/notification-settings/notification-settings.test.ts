/*
 * Puts both layers through the same call, built afresh per row: the browser layer must resolve
 * false, the twin true from its initial `answer`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryNotificationSettings } from './memory';
import { BrowserNotificationSettings } from './web';

describe('notification settings layers', () => {
  it.each([
    ['BrowserNotificationSettings', () => new BrowserNotificationSettings(), false],
    ['MemoryNotificationSettings', () => new MemoryNotificationSettings(), true],
  ])('%s: opening the settings answers %s', async (_, make, opened) => {
    expect(await make().openNotificationSettings()).toBe(opened);
  });
});
