/*
 * Fetches the sample web site from a running server and checks status, content type and page
 * titles. The first test takes its addresses from the app's own link settings, so it fails if the
 * app's defaults and the served pages drift apart. One server serves all tests, and none resets it
 * in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWebLinks } from '../src/assets/config/web-links';
import type { TestServer } from './test-support';
import { startTestServer } from './test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Gives undefined for a page without a title, which then fails the comparison of titles.
 */
const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

describe('web site', () => {
  it('serves the pages at the default web links of the app, and the page that the form sends to', async () => {
    const links = readWebLinks({}, server.interfaceRoot);
    const titles: (string | undefined)[] = [];
    // The last address is resolved against the first page, as a browser resolves a relative link
    // there.
    for (const link of [links.sperrmuellUrl, links.openingTimeUrl, links.newsUrl, new URL('sperrmuell-angemeldet.html', links.sperrmuellUrl).href]) {
      const answer = await fetch(link);
      // The second argument names the link in the failure message, as the loop checks several.
      expect(answer.status, link).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      titles.push(titleOf(await answer.text()));
    }
    expect(titles).toEqual([
      'Sperrmüll anmelden – Abfallwirtschaftsbetrieb Kelmark',
      'Öffnungszeiten – Abfallwirtschaftsbetrieb Kelmark',
      'Neuigkeiten – Abfallwirtschaftsbetrieb Kelmark',
      'Anmeldung eingegangen – Abfallwirtschaftsbetrieb Kelmark',
    ]);
  });

  it('serves the style sheet that the pages link', async () => {
    const answer = await fetch(new URL('/web/site.css', server.url));
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/css; charset=utf-8']);
  });

  it.each([
    ['an unknown page', '/web/preise.html', 'GET', 404],
    ['a path out of the folder', '/web/%2e%2e/index.ts', 'GET', 404],
    ['a POST', '/web/neuigkeiten.html', 'POST', 405],
  ])('answers %s with %s', async (_, path, method, status) => {
    expect((await fetch(new URL(path, server.url), { method })).status).toBe(status);
  });

  it('loses the connection while offline', async () => {
    server.controls.setOffline(true);
    // No reset runs between these tests, so `finally` brings the server back online even when the
    // expectation fails.
    try {
      await expect(fetch(new URL('/web/neuigkeiten.html', server.url))).rejects.toThrow();
    } finally {
      server.controls.setOffline(false);
    }
    expect((await fetch(new URL('/web/neuigkeiten.html', server.url))).status).toBe(200);
  });
});
