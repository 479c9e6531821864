import { classMap } from 'lit/directives/class-map.js';
import { PageBase } from '../platform/screen';

/** The style classes of the chosen theme: its class, or none for the default look. */
export function themeClasses(theme: string): ReturnType<typeof classMap> {
  return classMap(theme ? { [theme]: true } : {});
}

/** A page of the app: a screen-layer page that knows the chosen theme. */
export class AppPage extends PageBase {
  /** The chosen theme's style class ("" for the default look). */
  protected theme(): string {
    return this.services.appState.getState('theme') ?? '';
  }
}
