/*
 * Runs `safeFileName` over ordinary names, path-like text, control characters and names with
 * nothing usable left, where the fallback must come back.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './download';

describe('safeFileName', () => {
  it.each([
    ['Abfallkalender - Kelmark Hauptstraße 1', 'Abfallkalender - Kelmark Hauptstraße 1'],
    ['../../etc/passwd', 'etc passwd'],
    ['a\u0000b\nc', 'a b c'],
    ['  ...  ', 'Ersatz'],
    ['con?*<>|"', 'con'],
  ])('%j gives %j', (input, expected) => {
    expect(safeFileName(input, 'Ersatz')).toBe(expected);
  });
});
