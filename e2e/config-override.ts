import type { Page } from 'playwright-core';

/** Switches of the compiled configuration that a browser test may turn. */
export type ConfigSwitches = Readonly<Record<string, boolean>>;

/** What an override found in the app's code. */
export interface ConfigOverride {
  /** The switches whose compiled default was not found (the override did not apply to them). */
  readonly missing: readonly string[];
}

/**
 * Starts the built app with other defaults for these on/off switches of its
 * compiled configuration: the entry chunk, which holds the configuration
 * class, is rewritten on its way to the page ("this._tonStats=o.tonStats??!1"
 * becomes "…??!0"). Call before the app is loaded; holds for reloads.
 */
export async function overrideConfig(page: Page, switches: ConfigSwitches): Promise<ConfigOverride> {
  const missing = new Set<string>();
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    let body = await response.text();
    for (const [key, on] of Object.entries(switches)) {
      const compiled = new RegExp(`(this\\._${key}=\\w+\\.${key}\\?\\?)!(?:0|1)`);
      if (compiled.test(body)) body = body.replace(compiled, `$1${on ? '!0' : '!1'}`);
      else missing.add(key);
    }
    await route.fulfill({ response, body });
  });
  return {
    get missing() {
      return [...missing];
    },
  };
}
