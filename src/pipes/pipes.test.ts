/*
 * Pins down the two gates for trusted content with tables that pair an input with its expected
 * verdict. The first table feeds links to one shared pipe, which works because the pipe keeps no
 * state between rows. The second covers the path check on its own, and a last test shows that the
 * loader applies that check before it calls the reader it was given.
 */
import { describe, expect, it, vi } from 'vitest';
import { isShippedAssetPath, loadShippedHtml } from './shipped-html';
import { BLANK_FRAME_URL, TrustedResourceUrlPipe } from './trusted-resource-url.pipe';

describe('TrustedResourceUrlPipe', () => {
  const pipe = new TrustedResourceUrlPipe();

  it.each([
    ['a stored html page', 'data:text/html;charset=utf-8;base64,PHA+SGFsbG88L3A+', true],
    ['a stored icon', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a blob link', 'blob:http://localhost/0b1e3c1a-8c0e-4d7e-9a43-4f6b1c1e2d3f', true],
    ['an https link', 'https://www.example.test/datenschutz.html', true],
    ['an http link', 'http://127.0.0.1:8100/html/impressum.html', true],
    ['the empty text', '', false],
    ['no value', undefined, false],
    ['a script link', 'javascript:alert(1)', false],
    ['a script link in capitals with blanks', '  JavaScript:alert(1)', false],
    ['an unencoded data link', 'data:text/html,<script>alert(1)</script>', false],
    ['a relative link (the app itself)', './index.html', false],
    ['a link without scheme', '//evil.example/x', false],
    ['a file link', 'file:///etc/passwd', false],
    ['an ftp link', 'ftp://example.test/x', false],
  ])('%s', (_, url, passes) => {
    // A link that passes comes back trimmed but otherwise unchanged. The `!` holds because `url`
    // is read only in rows marked true, so the row with undefined never reaches `trim`.
    expect(pipe.transform(url)).toBe(passes ? url!.trim() : BLANK_FRAME_URL);
  });
});

describe('shipped html', () => {
  it.each([
    ['./assets/html/de/dataprotection/index.html', true],
    ['./assets/html/de/reminders-help/samsung.html', true],
    ['./assets/', false],
    ['./assets/../index.html', false],
    ['./assets/html/./x.html', false],
    ['./assets/html//x.html', false],
    ['./assets/html\\..\\x.html', false],
    ['./assets/html/x.html?y', false],
    ['./assets/html/%2e%2e/x.html', false],
    ['assets/html/x.html', false],
    ['https://www.example.test/assets/x.html', false],
    ['../../assets/html/de/dataprotection/index.html', false],
  ])('%s is a shipped asset path: %s', (path, shipped) => {
    // The check works on the raw text, without decoding or resolving it: "%2e%2e" fails on its
    // percent sign, "html//x.html" on its empty step.
    expect(isShippedAssetPath(path)).toBe(shipped);
  });

  it('reads a shipped file; any other path is refused without a request', async () => {
    const getText = vi.fn(async () => '<p>Text</p>');
    expect(await loadShippedHtml('./assets/html/de/dataprotection/index.html', getText)).toBe('<p>Text</p>');
    await expect(loadShippedHtml('https://www.example.test/x.html', getText)).rejects.toThrow('not a shipped asset path');
    // One call for two loads: the refused path rejected before `getText` was reached.
    expect(getText).toHaveBeenCalledTimes(1);
  });
});
