// Not 'ionicons/icons': that module belongs to the start screen's chunk (see lazy-icons.d.ts).
import {
  calculator, calendar, card, cash, clipboard, desktop, helpCircle, home, informationCircle, location, lockClosed, mail,
  newspaper, statsChart, sync, trash,
} from 'ionicons/icons?lazy';
import { QY_ICONS } from '../../assets/fonts/qy-icons';

/** The menu file's icon names → the name and svg of the icon drawn for each. */
const MENU_ICONS: Readonly<Record<string, readonly [name: string, svg: string]>> = {
  paper: ['newspaper', newspaper],
  pin: ['location', location],
  calculator: ['calculator', calculator],
  clipboard: ['clipboard', clipboard],
  sync: ['sync', sync],
  mail: ['mail', mail],
  home: ['home', home],
  'help-circle': ['help-circle', helpCircle],
  lock: ['lock-closed', lockClosed],
  'information-circle': ['information-circle', informationCircle],
  calendar: ['calendar', calendar],
  stats: ['stats-chart', statsChart],
  trash: ['trash', trash],
  desktop: ['desktop', desktop],
  card: ['card', card],
  cash: ['cash', cash],
  'qy-abc': ['qy-abc', QY_ICONS['qy-abc']],
  'qy-sofa': ['qy-sofa', QY_ICONS['qy-sofa']],
};

/** The glyph that the menu draws bold. */
export const BOLD_GLYPH = 'qy-sofa';

/** The name and svg of the icon drawn for a menu file's icon name; a name the table lacks draws nothing. */
export function menuIcon(iconname: string): { name: string; svg: string } | undefined {
  if (!Object.hasOwn(MENU_ICONS, iconname)) return undefined;
  const [name, svg] = MENU_ICONS[iconname]!;
  return { name, svg };
}
