import { buildSettings, type BuildEnv } from './build-settings';

/**
 * The links of the web pages that the app shows in frames: build settings
 * (Vite environment variables), read only by the pages that show them.
 *
 * | variable              | default                                             |
 * |-----------------------|-----------------------------------------------------|
 * | VITE_SPERRMUELL_URL   | the local server's sample pages under "/web/" on    |
 * | VITE_OPENING_TIME_URL | the origin of the live server root                  |
 * | VITE_NEWS_URL         |                                                     |
 *
 * A given value counts only when it is an https link; else the default.
 */
export interface WebLinks {
  /** Web form for registering bulky waste. */
  sperrmuellUrl: string;
  /** Web page with the opening times. */
  openingTimeUrl: string;
  /** The waste company's news page. */
  newsUrl: string;
}

/** Paths of the local server's sample web pages, the defaults of the links. */
export const SAMPLE_WEB_PAGES = {
  sperrmuell: '/web/sperrmuell-anmelden.html',
  openingTime: '/web/oeffnungszeiten.html',
  news: '/web/neuigkeiten.html',
} as const;

const LOCAL_SERVER = 'http://127.0.0.1:8100/';

/** The given link when it is an https link, else the sample page on the origin of `root`. */
function webLink(value: string | undefined, root: string, samplePath: string): string {
  const given = value?.trim();
  if (given) {
    try {
      const url = new URL(given);
      if (url.protocol === 'https:' && url.host !== '') return url.href;
    } catch {
      // not a link: the default
    }
  }
  try {
    return new URL(samplePath, root).href;
  } catch {
    return new URL(samplePath, LOCAL_SERVER).href;
  }
}

/** Reads the links from the given variables; the defaults lie on the origin of `serverRoot`. */
export function readWebLinks(env: BuildEnv = import.meta.env ?? {}, serverRoot = buildSettings.serverRoot): WebLinks {
  return {
    sperrmuellUrl: webLink(env.VITE_SPERRMUELL_URL, serverRoot, SAMPLE_WEB_PAGES.sperrmuell),
    openingTimeUrl: webLink(env.VITE_OPENING_TIME_URL, serverRoot, SAMPLE_WEB_PAGES.openingTime),
    newsUrl: webLink(env.VITE_NEWS_URL, serverRoot, SAMPLE_WEB_PAGES.news),
  };
}

/** The links of this build. */
export const webLinks: WebLinks = readWebLinks();
