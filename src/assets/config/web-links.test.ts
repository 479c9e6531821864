import { describe, expect, it } from 'vitest';
import { readWebLinks } from './web-links';

describe('readWebLinks', () => {
  it('defaults to the sample pages on the origin of the server root', () => {
    expect(readWebLinks({}, 'https://app.example:8443/interface/')).toEqual({
      sperrmuellUrl: 'https://app.example:8443/web/sperrmuell-anmelden.html',
      openingTimeUrl: 'https://app.example:8443/web/oeffnungszeiten.html',
      newsUrl: 'https://app.example:8443/web/neuigkeiten.html',
    });
  });

  it.each([
    ['an https link', ' https://www.abfall-kelmark.example/neuigkeiten ', 'https://www.abfall-kelmark.example/neuigkeiten'],
    ['an http link', 'http://www.abfall-kelmark.example/neuigkeiten', 'https://zuv.example/web/neuigkeiten.html'],
    ['a script link', 'javascript:alert(1)', 'https://zuv.example/web/neuigkeiten.html'],
    ['no link', 'neuigkeiten', 'https://zuv.example/web/neuigkeiten.html'],
  ])('takes %s only when it is https', (_label, link, expected) => {
    expect(readWebLinks({ VITE_NEWS_URL: link }, 'https://zuv.example/api/').newsUrl).toBe(expected);
  });

  it('falls back to the loopback server when the server root is no link', () => {
    expect(readWebLinks({}, 'kein Link').sperrmuellUrl).toBe('http://127.0.0.1:8100/web/sperrmuell-anmelden.html');
  });
});
