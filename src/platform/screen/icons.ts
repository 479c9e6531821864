import { addIcons } from 'ionicons/components';
import { ICON_TABLE } from './icon-table';

export { APP_ICON_NAMES, iconSvgFor, ionIconFor } from './icon-table';

function iconSvgs(): Record<string, string> {
  return Object.fromEntries(Object.values(ICON_TABLE).map(({ name, svg }) => [name, svg]));
}

let registered = false;

/** Registers the svgs of the mapped icons with `<ion-icon>` (once). */
export function registerIcons(): void {
  if (registered) return;
  registered = true;
  addIcons(iconSvgs());
}
