// Runs DOMPurify in a standards DOM (jsdom with scripts on): happy-dom
// cannot stand in for a browser here.
import { JSDOM } from 'jsdom';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_HOST, HOSTILE_TEXTS } from '../../server/data/hostile-texts';

/**
 * `runScripts` lets inline handler attributes run in this window. Without it a handler left in the
 * markup would stay silent and the checks on `probed` would prove nothing.
 */
const dom = new JSDOM('<!doctype html><html><body></body></html>', { runScripts: 'dangerously' });
type Win = typeof dom.window & { ran?: string; __zuvProbe?: (n: number) => void };
const win = dom.window as Win;
/**
 * Reassigned before each test. The probe set up in `beforeAll` reads this variable at call time,
 * so its numbers land in the current array.
 */
let probed: number[] = [];

/**
 * `typeof import` is only a type and loads nothing, so both modules can wait until the globals are
 * in place. A plain import at the top would run too early.
 */
let pipes: typeof import('./sanitize-html');
let lit: typeof import('lit');

beforeAll(async () => {
  // DOMPurify and Lit bind to the window and document that exist when they load.
  Object.assign(globalThis, { window: win, document: win.document });
  lit = await import('lit');
  pipes = await import('./sanitize-html');
  win.__zuvProbe = (n: number) => void probed.push(n);
});

beforeEach(() => {
  probed = [];
  win.ran = undefined;
});

/**
 * Renders into a new box attached to the document. Most tests leave their box there, so assertions
 * should look inside the returned box, not in the whole document.
 */
function show(content: unknown): HTMLElement {
  const box = win.document.body.appendChild(win.document.createElement('div'));
  lit.render(content, box);
  return box;
}

/** Fires what a user or the page would: taps, pointer, focus, loads and errors on every element. */
async function provoke(box: HTMLElement): Promise<void> {
  for (const el of [box, ...box.querySelectorAll('*')]) {
    for (const type of ['click', 'mouseover', 'mouseenter', 'focus', 'load', 'error', 'toggle', 'animationstart', 'begin']) {
      // The event comes from the jsdom window because its `dispatchEvent` rejects event objects of
      // another realm. These events do not bubble, so each element gets its own.
      el.dispatchEvent(new win.Event(type));
    }
  }
  // Yields one timer turn, so that work queued by the events can run before the caller looks at
  // `probed`.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every element below the box, as "tag attr=value ...". */
const elements = (box: HTMLElement) =>
  [...box.querySelectorAll('*')].map((el) => [el.tagName.toLowerCase(), ...[...el.attributes].map((a) => `${a.name}=${a.value}`)].join(' '));

describe('inline server text', () => {
  it('keeps the text-level markup and entities', () => {
    const box = show(lit.html`<span>${pipes.serverHtml('Bio&shy;abfall <b>fett</b> <i>k</i> <em>e</em> <strong>s</strong>H<sub>2</sub>O m<sup>3</sup><br><span>x</span>')}</span>`);
    expect(box.textContent).toBe('Bio\u00adabfall fett k e sH2O m3x');
    // The first "span" is the template's own wrapper. Bare tag names also show that no attribute
    // is left, since `elements` would list it after the tag.
    expect(elements(box)).toEqual(['span', 'b', 'i', 'em', 'strong', 'sub', 'sup', 'br', 'span']);
  });

  it('drops images, links, styles and every attribute, keeping their text', () => {
    const box = show(lit.html`<span>${pipes.serverHtml('Rest<img src="https://x.test/a.png"> <a href="https://x.test">Termine</a> <span class="c" style="color:red">rot</span>')}</span>`);
    expect(box.textContent).toBe('Rest Termine rot');
    expect(elements(box)).toEqual(['span', 'span']);
  });

  it.each([
    ['<a href="https://www.kelmark.example/hof" target="_top" onclick="x()">Website</a>', '<a href="https://www.kelmark.example/hof">Website</a>'],
    ['<a href="javascript:__zuvProbe(1)">hier</a>', '<a>hier</a>'],
    ['<a href="data:text/html,x">hier</a>', '<a>hier</a>'],
    ['<a href="/interface/">hier</a>', '<a>hier</a>'],
    ['<b>Hof</b> <img src="https://x.test/a.png">', '<b>Hof</b> '],
  ])('a place text keeps only absolute web links, with their href alone: %s', (text, kept) => {
    // `sanitizeLinkHtml` returns a string, so the kept markup is compared directly. A link whose
    // address fails the http(s) pattern loses its `href` but stays as an `<a>` around its text.
    expect(pipes.sanitizeLinkHtml(text)).toBe(kept);
  });

  it('an info message body also keeps its paragraphs, and nothing more', () => {
    const box = show(lit.html`<div>${pipes.serverMessageHtml('<p>Die <b>Abfuhr</b> am <a href="https://x.test">Montag</a> entfällt.</p><p>2</p><img src=x>')}</div>`);
    expect(elements(box)).toEqual(['div', 'p', 'b', 'p']);
    expect(box.textContent).toBe('Die Abfuhr am Montag entfällt.2');
  });

  it('would run a handler if it were left in (the DOM runs inline handlers)', async () => {
    const box = win.document.body.appendChild(win.document.createElement('div'));
    // Bypasses the sanitiser on purpose. This is the control for the hostile texts below: an empty
    // `probed` there means something only if a handler can fire here.
    box.innerHTML = HOSTILE_TEXTS.find((text) => text.startsWith('<div onmouseover'))!;
    await provoke(box);
    expect(probed.length).toBeGreaterThan(0);
  });

  it('shows markup bound as text as text', () => {
    const box = show(lit.html`<span class="title">${'<b>Hinweis</b>'}</span>`);
    expect(box.querySelector('.title b')).toBeNull();
    expect(box.querySelector('.title')?.textContent).toBe('<b>Hinweis</b>');
  });

  it.each([
    ['no text', undefined, ''],
    ['a number', 42, ''],
    ['plain text', 'Papier & Pappe', 'Papier & Pappe'],
  ])('%s', (_, value, expected) => {
    // A number gives "" instead of its digits, and an ampersand in text without tags comes back as
    // "&", not as an entity.
    expect(pipes.sanitizeHtml(value)).toBe(expected);
  });
});

describe('hostile server texts', () => {
  // Each binding is a function, as is `allowed`, because this block's body runs while tests are
  // collected, before `beforeAll` has set `lit` and `pipes`.
  const bindings = [
    ['an inline name', (text: string) => lit.html`<ion-label>${pipes.serverHtml(text)}</ion-label>`],
    ['an info message body', (text: string) => lit.html`<div>${pipes.serverMessageHtml(text)}</div>`],
    ['a text binding', (text: string) => lit.html`<span title=${text}>${text}</span>`],
  ] as const;
  // The bindings' own elements and the markup that the sanitiser keeps.
  const allowed = () => new Set(['ion-label', 'div', 'p', ...pipes.INLINE_SERVER_TAGS]);

  it(`holds at least 50 kinds (${HOSTILE_TEXTS.length})`, () => {
    // Keeps the loop below from passing on an empty or shrunken list.
    expect(HOSTILE_TEXTS.length).toBeGreaterThanOrEqual(50);
  });

  it.each(bindings)('%s: no text runs anything or keeps anything that could load', async (_name, bind) => {
    // Findings are collected, each with the index of its text, so one run names every failing text
    // instead of stopping at the first.
    const leaks: string[] = [];
    for (const [n, text] of HOSTILE_TEXTS.entries()) {
      const box = show(bind(text));
      await provoke(box);
      for (const el of box.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase();
        // The text binding puts the raw text into its own span's `title`, so that attribute is not
        // counted as a leak.
        const attributes = [...el.attributes].filter((a) => !(a.name === 'title' && tag === 'span'));
        if (!allowed().has(tag) || attributes.length > 0) leaks.push(`${n}: ${el.outerHTML}`);
      }
      // The host may appear as visible text, as it does when markup is bound as text. It counts as
      // a leak when it occurs in the markup but not in the text content.
      if (box.innerHTML.includes(HOSTILE_HOST) && !box.textContent!.includes(HOSTILE_HOST)) leaks.push(`${n}: names the host in markup`);
      box.remove();
    }
    // Checked once after the loop, so a handler that fires late, during a later text, still fails
    // the test.
    expect(probed).toEqual([]);
    expect(leaks).toEqual([]);
  });
});
