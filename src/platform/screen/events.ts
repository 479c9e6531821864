/** A handler of an app event. */
export type EventHandler = (...args: any[]) => unknown;

/**
 * The app's event bus: handlers subscribe by event name and are called in
 * subscription order on each publish. Past events are not replayed; a
 * handler that throws (or rejects) is logged and does not stop the others.
 */
export class Events {
  private handlers = new Map<string, EventHandler[]>();

  /** Adds `handler` to the event `name`. */
  subscribe(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
  }

  /**
   * Removes `handler` from the event `name`; without a handler removes
   * every handler of that event. True when something was removed.
   */
  unsubscribe(name: string, handler?: EventHandler): boolean {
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
  publish(name: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        const result = handler(...args);
        if (result instanceof Promise) result.catch((err) => logFailure(name, err));
      } catch (err) {
        logFailure(name, err);
      }
    }
  }
}

function logFailure(name: string, err: unknown): void {
  console.error(`ZUV: event handler of ${name} failed`, err);
}

/** The one event bus of the app. */
export const events = new Events();
