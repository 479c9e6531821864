// Runs DOMPurify in a standards DOM (jsdom with scripts on): happy-dom
// cannot stand in for a browser here.
import { JSDOM } from 'jsdom';
import { beforeAll, describe, expect, it } from 'vitest';

const dom = new JSDOM('<!doctype html><html><body></body></html>', { runScripts: 'dangerously' });
type Win = typeof dom.window & { ran?: string };
const win = dom.window as Win;

let sanitizeHtml: typeof import('./sanitize-html').sanitizeHtml;
let serverHtml: typeof import('./sanitize-html').serverHtml;
let lit: typeof import('lit');

beforeAll(async () => {
  // DOMPurify and Lit bind to the window and document that exist when they load.
  Object.assign(globalThis, { window: win, document: win.document });
  lit = await import('lit');
  ({ sanitizeHtml, serverHtml } = await import('./sanitize-html'));
});

const BODY =
  '<p>Die <b>Abfuhr</b> am <a href="https://www.example.test/termine">Montag</a> entfällt.</p>' +
  '<script>window.ran = "script"</script>' +
  '<img src="x" onerror="window.ran = \'onerror\'">' +
  '<div class="tap" onclick="window.ran = \'onclick\'">Tippen</div>' +
  '<a class="js" href="javascript:window.ran = \'href\'">Link</a>';

function show(content: unknown): HTMLElement {
  const box = win.document.body.appendChild(win.document.createElement('div'));
  lit.render(content, box);
  return box;
}

describe('server html', () => {
  it('keeps the markup of an info message body and drops everything that runs code', () => {
    win.ran = undefined;
    const box = show(lit.html`<div class="body">${serverHtml(BODY)}</div>`);
    expect(box.querySelector('b')?.textContent).toBe('Abfuhr');
    expect(box.querySelector('p a')?.getAttribute('href')).toBe('https://www.example.test/termine');
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(box.querySelector('.tap')?.hasAttribute('onclick')).toBe(false);
    expect(box.querySelector('a.js')?.hasAttribute('href')).toBe(false);
    (box.querySelector('.tap') as HTMLElement).click();
    (box.querySelector('a.js') as HTMLElement).click();
    expect(win.ran).toBeUndefined();
  });

  it('would run the handler if it were left in (the DOM runs inline handlers)', () => {
    win.ran = undefined;
    const box = win.document.body.appendChild(win.document.createElement('div'));
    box.innerHTML = '<div class="tap" onclick="window.ran = \'onclick\'">Tippen</div>';
    (box.querySelector('.tap') as HTMLElement).click();
    expect(win.ran).toBe('onclick');
  });

  it('shows markup in a title bound as text as text', () => {
    const box = show(lit.html`<span class="title">${'<b>Hinweis</b>'}</span>`);
    expect(box.querySelector('.title b')).toBeNull();
    expect(box.querySelector('.title')?.textContent).toBe('<b>Hinweis</b>');
  });

  it.each([
    ['no text', undefined, ''],
    ['a number', 42, ''],
    ['plain text', 'Papier & Pappe', 'Papier & Pappe'],
  ])('%s', (_, value, expected) => {
    expect(sanitizeHtml(value)).toBe(expected);
  });
});
