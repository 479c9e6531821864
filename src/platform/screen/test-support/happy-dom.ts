// Test-only fixes for Lit pages with Ionic components under happy-dom.
//
// 1. happy-dom builds custom elements while it parses a <template>'s content
// (browsers keep template content inert). Lit prepares every template that
// way, so Ionic components in it run their constructors too early: their
// children vanish from clones and walks ("Cannot read properties of null
// (reading 'nodeType')"). The patch parses template content with the
// custom-element registry hidden; the elements are built when the rendered
// copy is connected, as in a browser.
// 2. happy-dom's upgrade of a connected element skips the attribute
// callbacks of the standard's upgrade steps; the patch reports the observed
// attributes (Ionic reads props such as `tab` from them).
// 3. happy-dom's document has no `dir`, which ion-icon reads.
// 4. With two overlays open, their focus traps hand the focus back and forth
// inside happy-dom's synchronous focus events without end; nested focus
// calls are cut off a few levels deep.
//
// Importing this module applies them; vitest's setup file is the place.

let applied = false;

/** Applies the four fixes (idempotent; a no-op without a DOM). */
export function patchHappyDomForIonic(): void {
  if (applied || typeof HTMLTemplateElement === 'undefined' || typeof customElements === 'undefined') return;
  applied = true;
  const registry = customElements as unknown as Record<symbol, unknown>;
  const key = Object.getOwnPropertySymbols(registry).find(
    (sym) => sym.description === 'registry' && registry[sym] instanceof Map,
  );
  const innerHTML = Object.getOwnPropertyDescriptor(HTMLTemplateElement.prototype, 'innerHTML');
  if (!key || !innerHTML?.set) throw new Error('happy-dom changed: template parsing cannot be patched');
  const parse = innerHTML.set;
  // 1. inert template content
  Object.defineProperty(HTMLTemplateElement.prototype, 'innerHTML', {
    ...innerHTML,
    set(this: HTMLTemplateElement, html: string) {
      const definitions = registry[key];
      registry[key] = new Map();
      try {
        parse.call(this, html);
      } finally {
        registry[key] = definitions;
      }
    },
  });

  // 3. document.dir
  if (typeof document.dir !== 'string') {
    Object.defineProperty(Object.getPrototypeOf(document), 'dir', {
      configurable: true,
      get(this: Document) {
        return this.documentElement?.getAttribute('dir') ?? '';
      },
      set(this: Document, value: string) {
        this.documentElement?.setAttribute('dir', value);
      },
    });
  }

  // 4. nested focus calls cut off
  const focus = HTMLElement.prototype.focus;
  let focusDepth = 0;
  HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions): void {
    if (this.ownerDocument?.activeElement === this || focusDepth > 3) return;
    focusDepth++;
    try {
      focus.call(this, options);
    } finally {
      focusDepth--;
    }
  };

  // 2. attribute callbacks on upgrade
  const proto = HTMLElement.prototype as unknown as Record<symbol, (this: HTMLElement) => void>;
  const connectedKey = Object.getOwnPropertySymbols(proto).find((sym) => sym.description === 'onCustomElementConnected');
  if (!connectedKey) throw new Error('happy-dom changed: custom-element upgrade cannot be patched');
  const upgrade = proto[connectedKey]!;
  proto[connectedKey] = function (this: HTMLElement): void {
    const before = Object.getPrototypeOf(this);
    upgrade.call(this);
    const element = this as HTMLElement & { attributeChangedCallback?: (name: string, old: null, value: string) => void };
    if (Object.getPrototypeOf(this) === before || !element.attributeChangedCallback) return;
    const observed = (this.constructor as { observedAttributes?: string[] }).observedAttributes ?? [];
    for (const name of observed) {
      const value = this.getAttribute(name);
      if (value !== null) element.attributeChangedCallback(name, null, value);
    }
  };
}

patchHappyDomForIonic();
