// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NotAvailableError } from '../common';
import type { LocationState } from './definitions';
import { MemoryPosition } from './memory';
import { BrowserPosition } from './web';

describe('position layers', () => {
  it.each([
    ['BrowserPosition', () => new BrowserPosition(), false],
    ['MemoryPosition', () => new MemoryPosition(), true],
  ])('%s: opening the location settings answers %s; a state handler can be removed', async (_, make, opened) => {
    // The row holds a factory, so the layer is built inside the test and shares no state with
    // another row.
    const position = make();
    expect(await position.openLocationSettings()).toBe(opened);
    const stop = position.onLocationStateChange(() => {});
    // The browser layer hands back an empty function, the twin whatever its `Listeners` returned;
    // either must be callable without arguments.
    expect(stop).not.toThrow();
  });

  it('BrowserPosition rejects the location diagnostics with NotAvailableError', async () => {
    await expect(new BrowserPosition().isLocationEnabled()).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('MemoryPosition delivers a location mode to the current handlers and answers the diagnostics from it', async () => {
    const position = new MemoryPosition();
    const states: LocationState[] = [];
    const stop = position.onLocationStateChange((s) => states.push(s));
    position.changeState('location_off');
    stop();
    // Sent after `stop`, so `states` keeps only the first mode, yet `locationEnabled` still
    // follows: false after 'location_off', then true, since any other mode counts as switched on.
    position.changeState('high_accuracy');
    expect(states).toEqual(['location_off']);
    expect(await position.isLocationEnabled()).toBe(true);
  });
});
