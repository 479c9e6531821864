// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryDeepLinks } from './memory';
import { BrowserDeepLinks } from './web';

describe('deep link layers', () => {
  it.each([
    ['BrowserDeepLinks in a plain browser', () => new BrowserDeepLinks()],
    ['MemoryDeepLinks', () => new MemoryDeepLinks()],
  ])('%s has no launch link, and a link handler can be removed', async (_, make) => {
    const links = make();
    expect(await links.getLaunchUrl()).toBeUndefined();
    const stop = links.onOpenUrl(() => {});
    // The assertion calls `stop` itself. In the browser layer the plugin's listener handle is
    // still a pending promise then, so `fromPluginListener` only notes the removal and removes the
    // handle once it arrives.
    expect(stop).not.toThrow();
  });

  it('MemoryDeepLinks delivers a link to the current handlers only', () => {
    const links = new MemoryDeepLinks();
    const urls: string[] = [];
    const stop = links.onOpenUrl((url) => urls.push(url));
    links.open('kelmark://a');
    // `stop` deletes the handler from the set, so the second link reaches nobody.
    stop();
    links.open('kelmark://b');
    expect(urls).toEqual(['kelmark://a']);
    expect(links.handlerCount).toBe(0);
  });
});
