import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** A permission as the device reports it; `prompt` means not asked yet. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** A plugin's permission state as an answer: "granted" and "denied" as they are, any other state "prompt". */
export function permissionFrom(state: string): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** Ends a subscription made with one of the `on…` operations. */
export type Unsubscribe = () => void;

/**
 * Rejection of a query that this platform cannot answer (for example the
 * location diagnostics in a plain browser). Callers tell it apart by class
 * or by `name` "NotAvailableError".
 */
export class NotAvailableError extends Error {
  constructor(feature: string) {
    super(`${feature} is not available on this platform`);
    this.name = 'NotAvailableError';
  }
}

/** True when the app runs as an installed phone app, not in a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** A small set of handlers, for the `on…` operations of the layers. */
export class Listeners<T> {
  private readonly handlers = new Set<(value: T) => void>();

  /** Adds a handler; the result removes it again. */
  add(handler: (value: T) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  /** Calls every handler with the value; a throwing handler does not stop the others. */
  emit(value: T): void {
    for (const handler of [...this.handlers]) {
      try {
        handler(value);
      } catch (error) {
        console.error('device event handler failed', error);
      }
    }
  }

  /** Number of handlers now registered. */
  get size(): number {
    return this.handlers.size;
  }
}

/** Turns a plugin's promised listener handle into an Unsubscribe that also works before the handle arrives. */
export function fromPluginListener(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  let current: PluginListenerHandle | undefined;
  handle
    .then((h) => {
      current = h;
      if (removed) void h.remove();
    })
    .catch((error: unknown) => console.error('device listener failed', error));
  return () => {
    removed = true;
    void current?.remove();
  };
}
