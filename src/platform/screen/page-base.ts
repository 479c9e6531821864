import { LitElement, type ReactiveController } from 'lit';
import type { PageController } from './controllers';
import type { Nav } from './nav';

/**
 * The app's services as pages see them. Empty here: the app adds its
 * services by declaration merging, e.g.
 * `declare module '../platform/screen/page-base' { interface AppServices { data: DataService } }`.
 */
export interface AppServices {}

let appServices: AppServices | undefined;

/** Hands the app's service instances to every page (called once by the composition root). */
export function setAppServices(services: AppServices): void {
  appServices = services;
}

/** The app's service instances; fails when none were set. */
export function getAppServices(): AppServices {
  if (!appServices) throw new Error('ZUV: app services are not set');
  return appServices;
}

/** The navigation parameters a page was opened with (read-only). */
export class NavParams {
  /** All parameters as a frozen record. */
  readonly data: Readonly<Record<string, unknown>>;

  constructor(data?: Record<string, unknown>) {
    this.data = Object.freeze({ ...(data ?? {}) });
  }

  /** The parameter of that name, or undefined when it was not given. */
  get<T = unknown>(name: string): T | undefined {
    return Object.hasOwn(this.data, name) ? (this.data[name] as T) : undefined;
  }
}

/** A result record with which a modal or popover page closes. */
export type DismissResult = Record<string, unknown>;

/**
 * Base class of every page: a Lit element rendered in light DOM. The layer
 * sets `navParams`, `nav` (or the dismiss function for modals and popovers)
 * and calls the life-cycle methods below; pages override what they need.
 *
 * Order on a push: `ionViewDidLoad` → `ionViewCanEnter` → (old page)
 * `ionViewWillLeave` → `ionViewWillEnter` → transition → `ionViewDidEnter`.
 * `ionViewDidLoad`, `ionViewCanEnter` and `ionViewWillEnter` of a new page
 * run before it is first rendered; DOM work belongs in `ionViewDidEnter`.
 */
export class PageBase extends LitElement {
  /** The page name the page was opened by. */
  pageName = '';
  /** The navigation parameters the page was opened with. */
  navParams = new NavParams();
  /** The stack the page is on; unset for modals and popovers. */
  nav: Nav | undefined;
  /** Set by the layer while the page is shown as a modal or popover. */
  dismissHandler: ((result?: DismissResult) => Promise<boolean>) | undefined;

  private readonly pageControllers: PageController[] = [];

  /** The app's services (see `setAppServices`). */
  get services(): AppServices {
    return getAppServices();
  }

  /** Closes the modal or popover that shows this page, handing `result` to the opener. */
  dismiss(result?: DismissResult): Promise<boolean> {
    return this.dismissHandler ? this.dismissHandler(result) : Promise.resolve(false);
  }

  /** Adds a controller; one with page hooks also hears the page's load and unload. */
  override addController(controller: ReactiveController): void {
    super.addController(controller);
    this.pageControllers.push(controller);
  }

  /** Runs a page hook of every controller (called by the screen layer with the page's own hook). */
  runControllerHook(hook: 'pageLoaded' | 'pageUnloaded'): void {
    for (const controller of this.pageControllers) {
      try {
        controller[hook]?.();
      } catch (err) {
        console.error(`ZUV: error in ${hook} of a controller of ${this.localName}`, err);
      }
    }
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  /** Once per instance, before the page is first shown. */
  ionViewDidLoad(): void {}
  /** May the page be shown? False (or a promise of false) refuses the entry. */
  ionViewCanEnter(): boolean | Promise<boolean> {
    return true;
  }
  /** Before the page becomes the visible page. */
  ionViewWillEnter(): void {}
  /** After the page has become the visible page. */
  ionViewDidEnter(): void {}
  /** Before the page stops being the visible page. */
  ionViewWillLeave(): void {}
  /** Before the page is destroyed: release subscriptions and timers here. */
  ionViewWillUnload(): void {}
}
