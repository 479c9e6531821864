import type { Unsubscribe } from '../platform/device';
import type { DeepLinksDevice } from '../platform/device/deep-links';

/** Routes of deep links: a path pattern ("/termine/:id") → what it opens. */
export type DeepLinkRoutes = Readonly<Record<string, string>>;

/** The parts of a link that opened the app. */
export interface DeepLinkParts {
  url: string;
  scheme?: string;
  host?: string;
  path?: string;
  queryString?: string;
  fragment?: string;
}

/** The outcome of routing one link. */
export type DeepLinkResult =
  | { matched: true; route: string; target: string; args: Record<string, string>; link: DeepLinkParts }
  | { matched: false; link: DeepLinkParts };

function partsOf(url: string): DeepLinkParts {
  try {
    const u = new URL(url);
    return {
      url,
      scheme: u.protocol.replace(/:$/, ''),
      host: u.host,
      path: u.pathname,
      queryString: u.search.replace(/^\?/, ''),
      fragment: u.hash.replace(/^#/, ''),
    };
  } catch {
    return { url };
  }
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchRoute(pattern: string, path: string): Record<string, string> | undefined {
  const want = segments(pattern);
  const have = segments(path);
  if (want.length !== have.length) return undefined;
  const args: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const h = have[i]!;
    if (w.startsWith(':')) args[w.slice(1)] = decodeURIComponent(h);
    else if (w !== h) return undefined;
  }
  return args;
}

/** Routes one link: the first route whose pattern fits its path, or no match. */
export function routeDeepLink(url: string, routes: DeepLinkRoutes): DeepLinkResult {
  const link = partsOf(url);
  for (const [route, target] of Object.entries(routes)) {
    const args = matchRoute(route, link.path ?? '');
    if (args) return { matched: true, route, target, args, link };
  }
  return { matched: false, link };
}

/**
 * Routes the link that started the app and every link that opens it later,
 * handing each result to `show`. Returns the end of the subscription.
 */
export function startDeepLinkRouting(
  device: DeepLinksDevice,
  routes: DeepLinkRoutes,
  show: (result: DeepLinkResult) => void,
): Unsubscribe {
  const handle = (url: string) => show(routeDeepLink(url, routes));
  const unsubscribe = device.onOpenUrl(handle);
  device.getLaunchUrl().then(
    (url) => {
      if (url) handle(url);
    },
    (err: unknown) => console.error('ZUV: launch link could not be read', err),
  );
  return unsubscribe;
}
