import type { PageClass } from '../platform/screen';

/** Defines one Ionic custom element (a `defineCustomElement` of '@ionic/core/components/…'). */
export type ComponentDefinition = () => void;

/** What a page's module gives the page table: the page class. */
export interface PageModule {
  readonly page: PageClass;
}

/**
 * The module of a page: defines the Ionic components the page uses beyond
 * the screen layer's own (once, when the module is first loaded) and names
 * the page class.
 */
export function pageModule(page: PageClass, components: readonly ComponentDefinition[] = []): PageModule {
  if (typeof customElements !== 'undefined') for (const define of components) define();
  return { page };
}
