import { Capacitor } from '@capacitor/core';

/** The platforms that pages tell apart; a plain browser is none of them. */
export type PlatformName = 'android' | 'ios' | 'windows';

/** Ionic's look: 'ios' on iOS, 'md' everywhere else (plain browser included). */
export type IonicMode = 'ios' | 'md';

function detect(): PlatformName | undefined {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : undefined;
}

/** The platform the app runs on. */
export class Platform {
  private current: PlatformName | undefined;

  constructor(name: PlatformName | undefined = detect()) {
    this.current = name;
  }

  /** Whether the app runs on that platform (always false in a plain browser). */
  is(name: PlatformName): boolean {
    return this.current === name;
  }

  /** The platform's name, or undefined in a plain browser. */
  name(): PlatformName | undefined {
    return this.current;
  }

  /** The Ionic mode that fits the platform. */
  mode(): IonicMode {
    return this.current === 'ios' ? 'ios' : 'md';
  }

  /** Resolves when the platform and the document are ready. */
  ready(): Promise<void> {
    if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  /** Pretends another platform (tests only); undefined means a plain browser. */
  setForTests(name: PlatformName | undefined): void {
    this.current = name;
  }
}

/** The one platform service of the app. */
export const platform = new Platform();

/** Pretends another platform in tests; undefined means a plain browser. */
export function setPlatformForTests(name: PlatformName | undefined): void {
  platform.setForTests(name);
}
