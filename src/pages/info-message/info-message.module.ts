import { pageModule } from '../page-module';
import { InfoMessagePage } from './info-message';

/** Page module of "InfoMessage-Page". */
export const InfoMessagePageModule = pageModule(InfoMessagePage);
