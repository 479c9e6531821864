/** The handler arguments of each event of a bus, by event name. */
export type EventMap<M> = { [K in keyof M]: unknown[] };

/** A handler of the event `K` of the map `M`. */
export type EventHandler<M extends EventMap<M>, K extends keyof M> = (...args: M[K]) => unknown;

/**
 * An event bus: handlers subscribe by event name and are called in
 * subscription order on each publish, with the arguments that `M` gives
 * the event. Past events are not replayed; a handler that throws (or
 * rejects) is logged and does not stop the others.
 */
export class Events<M extends EventMap<M>> {
  private handlers = new Map<keyof M, EventHandler<M, any>[]>();

  /** Adds `handler` to the event `name`. */
  subscribe<K extends keyof M>(name: K, handler: EventHandler<M, K>): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
  }

  /**
   * Removes `handler` from the event `name`; without a handler removes
   * every handler of that event. True when something was removed.
   */
  unsubscribe<K extends keyof M>(name: K, handler?: EventHandler<M, K>): boolean {
    const list = this.handlers.get(name);
    if (!list) return false;
    if (!handler) return this.handlers.delete(name);
    const rest = list.filter((h) => h !== handler);
    if (rest.length === list.length) return false;
    if (rest.length) this.handlers.set(name, rest);
    else this.handlers.delete(name);
    return true;
  }

  /** Calls every handler of the event `name` with `args`. */
  publish<K extends keyof M>(name: K, ...args: M[K]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        const result = handler(...args);
        if (result instanceof Promise) result.catch((err) => logFailure(String(name), err));
      } catch (err) {
        logFailure(String(name), err);
      }
    }
  }
}

function logFailure(name: string, err: unknown): void {
  console.error(`ZUV: event handler of ${name} failed`, err);
}
