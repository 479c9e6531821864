// The app's icon names and the Ionicons they are shown with. No component code: the start screen that is painted before the screen framework loads uses it too.
import {
  addCircle, archive, calendar, car, checkmark, close, cog, document, ellipsisHorizontal,
  informationCircle, mail, menu, print, refresh, trash, warning,
} from 'ionicons/icons';

/** The app's icon names (as its icon table holds them) → the Ionicons name and svg. */
export const ICON_TABLE: Readonly<Record<string, { name: string; svg: string }>> = {
  menu: { name: 'menu', svg: menu },
  'md-close': { name: 'close', svg: close },
  close: { name: 'close', svg: close },
  archive: { name: 'archive', svg: archive },
  refresh: { name: 'refresh', svg: refresh },
  'add-circle': { name: 'add-circle', svg: addCircle },
  trash: { name: 'trash', svg: trash },
  more: { name: 'ellipsis-horizontal', svg: ellipsisHorizontal },
  mail: { name: 'mail', svg: mail },
  print: { name: 'print', svg: print },
  document: { name: 'document', svg: document },
  car: { name: 'car', svg: car },
  checkmark: { name: 'checkmark', svg: checkmark },
  'information-circle': { name: 'information-circle', svg: informationCircle },
  warning: { name: 'warning', svg: warning },
  calendar: { name: 'calendar', svg: calendar },
  cog: { name: 'cog', svg: cog },
};

/** The app's icon names that the table maps. */
export const APP_ICON_NAMES: readonly string[] = Object.keys(ICON_TABLE);

/** The Ionicons name for an app icon name, or undefined when the table has none. */
export function ionIconFor(appName: string): string | undefined {
  return Object.hasOwn(ICON_TABLE, appName) ? ICON_TABLE[appName]!.name : undefined;
}

/** The svg document of an app icon name (a data link of the shipped icons), or undefined when the table has none. */
export function iconSvgFor(appName: string): string | undefined {
  return Object.hasOwn(ICON_TABLE, appName) ? ICON_TABLE[appName]!.svg : undefined;
}
