import { describe, expect, it } from 'vitest';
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
    (first.nested as { list: number[] }).list.push(2);
    expect(appState.getState('theme')).toBe('theme-red');
    expect(second.nested).toEqual({ list: [1] });
    expect(appState.state.nested).toEqual({ list: [1] });
  });
});
