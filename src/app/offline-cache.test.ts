import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerOfflineCache, SERVICE_WORKER_URL } from './offline-cache';
import { takeWaitingVersion } from './new-version';

afterEach(() => vi.restoreAllMocks());

describe('offline cache', () => {
  it('registers the service worker only once the start screen is shown', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    let show!: () => void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const done = registerOfflineCache({ register }, shown);
    // Gives pending promise callbacks a turn, so that a registration which did not wait for the
    // promise would have been seen by now.
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    show();
    await done;
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: './' });
  });

  it('a failed registration is logged, never thrown; without service workers nothing happens', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await registerOfflineCache({ register: async () => Promise.reject(new Error('insecure origin')) }, Promise.resolve());
    expect(logged).toHaveBeenCalledWith('ZUV: the offline cache could not be registered insecure origin');
    // Passing undefined brings in the default container lookup, which has to find none where the
    // test runs.
    await expect(registerOfflineCache(undefined, Promise.resolve())).resolves.toBeUndefined();
  });
});

describe('a version waiting from an earlier run', () => {
  function container(waiting: { postMessage: ReturnType<typeof vi.fn> } | undefined, controlled = true) {
    const listeners: string[] = [];
    return {
      listeners,
      workers: {
        controller: controlled ? {} : null,
        // The registration is reduced to its waiting worker; undefined there stands for a run with
        // nothing to take over.
        getRegistration: async () => ({ waiting }),
        addEventListener: (type: string) => listeners.push(type),
      } as unknown as ServiceWorkerContainer,
    };
  }

  it('is activated at the start, and the page loads again once it controls', async () => {
    const waiting = { postMessage: vi.fn() };
    const { workers, listeners } = container(waiting);
    expect(await takeWaitingVersion(workers)).toBe(true);
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Only the listener is checked: the container never fires the event, so location.reload is not
    // reached here.
    expect(listeners).toEqual(['controllerchange']);
  });

  it.each([
    ['no waiting version', container(undefined).workers],
    ['a page no worker controls (the first start)', container({ postMessage: vi.fn() }, false).workers],
    ['no service workers', undefined],
  ])('%s: the start goes on', async (_name, workers) => {
    expect(await takeWaitingVersion(workers)).toBe(false);
  });
});
