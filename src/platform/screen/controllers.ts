import type { ReactiveController } from 'lit';
import type { EventHandler, EventMap, Events } from './events';
import { ionIconFor } from './icon-table';

// Small reactive controllers for what every page repeats: render again once
// its texts have arrived, look up icon names, hold event subscriptions for
// as long as the page lives.

/** A controller that also hears the page's life cycle (a `PageBase` calls these). */
export interface PageController extends ReactiveController {
  /** The page has been loaded (with `ionViewDidLoad`). */
  pageLoaded?(): void;
  /** The page goes for good (with `ionViewWillUnload`). */
  pageUnloaded?(): void;
}

/** What a page offers its controllers (a `PageBase`, or a Lit element for the render hooks alone). */
export interface PageControllerHost {
  addController(controller: PageController): void;
  requestUpdate(): void;
}

/** A group of texts that arrives later (the translation layer's text group). */
export interface TextSource {
  /** Settles once the texts have arrived (or could not be had). */
  readonly ready: PromiseLike<unknown>;
  /** The text under the key; empty before the texts have arrived. */
  text(key: string): string;
}

/** A page's text group: the page renders again once it has arrived, unless it has gone by then. */
export class TextsController<T extends TextSource = TextSource> implements PageController {
  /** Settles once the group has arrived and the page was asked to render. */
  readonly ready: Promise<void>;
  private gone = false;

  constructor(
    host: PageControllerHost,
    /** The group itself. */
    readonly group: T,
  ) {
    host.addController(this);
    this.ready = Promise.resolve(group.ready).then(() => {
      if (!this.gone) host.requestUpdate();
    });
  }

  pageUnloaded(): void {
    this.gone = true;
  }

  /** The text under the key; empty before the group has arrived. */
  text(key: string): string {
    return this.group.text(key);
  }
}

/** The icon table's lookup (its answer may come later, or never). */
export interface IconLookup {
  lookUpIcon(key: string, apply: (name: string) => void): void;
}

/**
 * Icon names of a page, by the page's own name for each: looked up in the
 * icon table when made; the page renders again as each answer arrives.
 * Until then a name is its default (or unset). A page that has gone is not
 * asked to render.
 */
export class IconNames<K extends string> implements PageController {
  private readonly names: Partial<Record<K, string>>;
  private gone = false;

  constructor(
    host: PageControllerHost,
    lookup: IconLookup,
    keys: Readonly<Record<K, string>>,
    defaults: Partial<Record<K, string>> = {},
  ) {
    host.addController(this);
    this.names = { ...defaults };
    for (const name of Object.keys(keys) as K[]) {
      lookup.lookUpIcon(keys[name], (icon) => {
        this.names[name] = icon;
        if (!this.gone) host.requestUpdate();
      });
    }
  }

  pageUnloaded(): void {
    this.gone = true;
  }

  /** The icon-table name of `name`; its default until the table has answered. */
  name(name: K): string | undefined {
    return this.names[name];
  }

  /** The same as the name of an `<ion-icon>`. */
  ionName(name: K): string | undefined {
    const icon = this.names[name];
    return icon === undefined ? undefined : (ionIconFor(icon) ?? icon);
  }
}

/** Handlers by event name. */
export type EventHandlers<M extends EventMap<M>> = { [K in keyof M]?: EventHandler<M, K> };

/** Event subscriptions of a page: made when the page loads, dropped when it goes. */
export class Subscriptions<M extends EventMap<M>> implements PageController {
  private subscribed = false;

  constructor(
    host: PageControllerHost,
    private readonly bus: Pick<Events<M>, 'subscribe' | 'unsubscribe'>,
    private readonly handlers: EventHandlers<M>,
  ) {
    host.addController(this);
  }

  pageLoaded(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    for (const name of Object.keys(this.handlers) as (keyof M)[]) this.bus.subscribe(name, this.handlers[name]!);
  }

  pageUnloaded(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    for (const name of Object.keys(this.handlers) as (keyof M)[]) this.bus.unsubscribe(name, this.handlers[name]!);
  }
}
