/*
 * Runs `TypeIcons` against a host that only passes on render requests and a store whose
 * `getImagePath` is a mock, so that both the questions to the store and the reports to the page
 * can be counted. Each test asks for a link, lets the promise settle and then asks again by
 * `retry` or `renew`. What counts is the difference between the link held and the one that comes
 * in: an equal one must stay silent. The options decide when the store is asked and whether a
 * first link is reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { TypeIcons } from './type-icons';

/** A page that records its render requests. */
const host = (requestUpdate: () => void) => ({ addController: () => {}, requestUpdate });

describe('icon links of shown collections', () => {
  it('reports each link that comes in and differs from the one held', async () => {
    const getImagePath = vi.fn(async (type: { shortName?: string }) => `blob:${type.shortName}`);
    const arrived = vi.fn();
    const icons = new TypeIcons(host(arrived), { getImagePath } as never);
    expect(icons.link({ shortName: 'rest', colorblind: false })).toBeUndefined();
    await vi.waitFor(() => expect(arrived).toHaveBeenCalledOnce());
    // `retry` asks the store although a link is held, and `linked` then waits for that new
    // question. The answer is again "blob:rest", so the count of reports stays at one.
    icons.retry({ shortName: 'rest', colorblind: false });
    await icons.linked({ shortName: 'rest', colorblind: false });
    expect(arrived).toHaveBeenCalledOnce();
  });

  it('with afterDownloads: asks for a link only once the icon downloads under way have settled', async () => {
    // Receives the resolver of the downloads' promise. `link` calls `whenIconsStored` at once, so
    // it is set long before the test calls it.
    let stored!: () => void;
    const whenIconsStored = vi.fn(() => new Promise<void>((resolve) => (stored = resolve)));
    const getImagePath = vi.fn(async () => 'blob:rest');
    const arrived = vi.fn();
    const icons = new TypeIcons(host(arrived), { getImagePath, whenIconsStored } as never, { afterDownloads: true });
    expect(icons.link({ shortName: 'rest', colorblind: false })).toBeUndefined();
    // Leaves time for a call that comes too early; without the pause the next check would pass
    // before such a call could happen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(getImagePath).not.toHaveBeenCalled();
    stored();
    await vi.waitFor(() => expect(arrived).toHaveBeenCalledOnce());
    expect(icons.link({ shortName: 'rest', colorblind: false })).toBe('blob:rest');
  });

  it('with onlyChanges: asks once per icon, promises the first link, and reports only a shown link that changes', async () => {
    let version = 1;
    const getImagePath = vi.fn(async (type: { shortName?: string; colorblind?: boolean }) => `blob:${type.shortName}${type.colorblind ? '_colorblind' : ''}-${version}`);
    const changed = vi.fn();
    const icons = new TypeIcons(host(changed), { getImagePath } as never, { onlyChanges: true });
    const rest = { shortName: 'rest', colorblind: false };
    expect(icons.link(rest)).toBeUndefined();
    expect(await icons.linked({ shortName: 'rest', colorblind: true })).toBe('blob:rest_colorblind-1');
    expect(await icons.linked(rest)).toBe('blob:rest-1');
    // The normal and the colour-blind icon have keys of their own, hence two questions;
    // `linked(rest)` shares the promise that `link(rest)` started.
    expect(getImagePath).toHaveBeenCalledTimes(2);
    expect(icons.link(rest)).toBe('blob:rest-1');

    // Asked again (a failed load, a renewal): the same link changes nothing; another one is reported.
    icons.retry(rest);
    await icons.linked(rest);
    // `renew` forgets the questions but keeps the links, so the next `link` still answers with the
    // old one while it asks anew.
    icons.renew();
    expect(icons.link(rest)).toBe('blob:rest-1');
    await icons.linked(rest);
    expect(changed).not.toHaveBeenCalled();
    version = 2;
    icons.retry(rest);
    expect(await icons.linked(rest)).toBe('blob:rest-2');
    expect(icons.link(rest)).toBe('blob:rest-2');
    expect(changed).toHaveBeenCalledOnce();
    // Two first questions, the first `retry`, the `link` after `renew`, and the `retry` for
    // version 2 make five.
    expect(getImagePath).toHaveBeenCalledTimes(5);
  });
});
