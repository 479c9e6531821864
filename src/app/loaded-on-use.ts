/** The methods of `T` that answer with a promise. */
type AsyncMethodsOf<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A service whose module is loaded with the first call of one of `names`
 * (not with the start): each call waits for the one service that `make`
 * builds, then runs on it. A failed load is not kept; the next call tries
 * again.
 */
export function loadedOnUse<T extends object, K extends AsyncMethodsOf<T>>(make: () => Promise<T>, names: readonly K[]): Pick<T, K> {
  let made: Promise<T> | undefined;
  const service = (): Promise<T> =>
    (made ??= make().catch((err: unknown) => {
      made = undefined;
      throw err;
    }));
  const facade = {} as Record<K, unknown>;
  for (const name of names) {
    facade[name] = (...args: unknown[]) =>
      service().then((built) => (built[name] as (...a: unknown[]) => Promise<unknown>).apply(built, args));
  }
  return facade as Pick<T, K>;
}
