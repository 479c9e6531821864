// Under happy-dom, Ionic's scoped components (ion-label, ion-header,
// ion-buttons, ...) hide their children from `firstChild`/`nextSibling`
// until they have rendered, and happy-dom's TreeWalker walks through those
// getters, so Lit cannot prepare templates that put content inside them.
// Browsers walk the real tree; this patch makes happy-dom do the same.

const SHOW_ALL = 0xffffffff;

/** Makes `TreeWalker.nextNode` walk the real child lists (idempotent; no-op without a DOM). */
export function patchTreeWalkerForIonic(): void {
  if (typeof document === 'undefined' || typeof Node === 'undefined') return;
  const proto = Object.getPrototypeOf(document.createTreeWalker(document)) as TreeWalker & { __zuvPatched?: boolean };
  if (proto.__zuvPatched) return;
  proto.__zuvPatched = true;
  const getter = (name: 'firstChild' | 'nextSibling' | 'parentNode') =>
    Object.getOwnPropertyDescriptor(Node.prototype, name)!.get! as (this: Node) => Node | null;
  const firstChild = getter('firstChild');
  const nextSibling = getter('nextSibling');
  const parentNode = getter('parentNode');

  const accepts = (walker: TreeWalker, node: Node): boolean => {
    const show = walker.whatToShow === -1 ? SHOW_ALL : walker.whatToShow;
    if (!((show >>> (node.nodeType - 1)) & 1)) return false;
    const filter = walker.filter;
    if (!filter) return true;
    const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node);
    return verdict === NodeFilter.FILTER_ACCEPT;
  };

  proto.nextNode = function nextNode(this: TreeWalker): Node | null {
    let node: Node | null = this.currentNode;
    for (;;) {
      let next: Node | null = firstChild.call(node!);
      while (!next && node && node !== this.root) {
        next = nextSibling.call(node);
        if (!next) node = parentNode.call(node);
      }
      if (!next) return null;
      node = next;
      if (accepts(this, node)) {
        this.currentNode = node;
        return node;
      }
    }
  };
}
