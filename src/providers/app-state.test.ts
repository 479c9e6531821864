/*
 * Checks two promises of AppState: readers cannot change the stored values through what they get,
 * and watchers hear about each set of their own key. Both tests drive it through set and compare
 * what state, getState and the callbacks deliver.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppState } from './app-state';

describe('AppState', () => {
  it('hands out a fresh deep copy of the state on every read', () => {
    const appState = new AppState();
    expect(appState.state).toEqual({});
    expect(appState.set('theme', 'theme-red')).toBe('theme-red');
    appState.set('nested', { list: [1] });
    const first = appState.state;
    const second = appState.state;
    expect(first).not.toBe(second);
    first.theme = 'theme-noir';
    // A shallow copy would share this list, and the push would then show up in the store and in
    // the second copy.
    (first.nested as { list: number[] }).list.push(2);
    expect(appState.getState('theme')).toBe('theme-red');
    expect(second.nested).toEqual({ list: [1] });
    expect(appState.state.nested).toEqual({ list: [1] });
  });

  it('tells the watchers of a key after each set of it, until they stop; a failing watcher does not stop the others', () => {
    const appState = new AppState();
    const seen: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    appState.watch('theme', () => {
      throw new Error('broken');
    });
    // Reading getState inside the callback proves that the value is stored before the watchers
    // run.
    const stop = appState.watch('theme', (value) => seen.push([value, appState.getState('theme')]));
    appState.set('theme', 'theme-red');
    appState.set('other', 1);
    appState.set('theme', '');
    stop();
    appState.set('theme', 'theme-noir');
    expect(seen).toEqual([['theme-red', 'theme-red'], ['', '']]);
    // The throwing watcher was never stopped, so it fails on all three sets of theme; the set of
    // other does not reach it.
    expect(console.error).toHaveBeenCalledTimes(3);
  });
});
