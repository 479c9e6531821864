/*
 * Follows one icon cache through first request, retry and renewal, using a fake store whose links
 * carry a version number, so that a changed link can be told from a repeated one.
 */
import { describe, expect, it, vi } from 'vitest';
import { DetailIcons } from './detail-icons';

describe('icon links of shown collections', () => {
  it('asks once per icon, answers when the link has arrived, and asks again after a renewal or a failed load', async () => {
    let version = 1;
    const getImagePath = vi.fn(async (type: { shortName?: string; colorblind?: boolean }) => `blob:${type.shortName}${type.colorblind ? '_colorblind' : ''}-${version}`);
    const arrived = vi.fn();
    const icons = new DetailIcons({ getImagePath } as never, arrived);
    const rest = { shortName: 'rest', colorblind: false };
    expect(icons.link(rest)).toBeUndefined();
    expect(icons.link({ shortName: 'rest', colorblind: true })).toBeUndefined();
    // The key rest has already been asked for, so only rest and rest_colorblind reach the store.
    icons.link(rest);
    await vi.waitFor(() => expect(arrived).toHaveBeenCalledTimes(2));
    expect(getImagePath).toHaveBeenCalledTimes(2);
    expect(icons.link(rest)).toBe('blob:rest-1');

    icons.retry(rest);
    await Promise.resolve();
    await vi.waitFor(() => expect(getImagePath).toHaveBeenCalledTimes(3));
    expect(arrived).toHaveBeenCalledTimes(2); // the same link: nothing to render again

    version = 2;
    icons.retry(rest);
    // The old link stays in use until the new one arrives, hence the polling.
    await vi.waitFor(() => expect(icons.link(rest)).toBe('blob:rest-2'));
    expect(arrived).toHaveBeenCalledTimes(3);

    icons.renew();
    icons.link(rest);
    // Two first requests, two retries and one after the renewal make five.
    expect(getImagePath).toHaveBeenCalledTimes(5);
  });
});
