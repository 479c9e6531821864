import { pageModule } from '../page-module';
import { InfoMenu } from './info-menu';
import './info-menu.css';

/** Page module of "InfoMenu-Page". */
export const InfoMenuModule = pageModule(InfoMenu, []);
