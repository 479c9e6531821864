import { pageModule } from '../page-module';
import { WertstoffhofPage } from './wertstoffhof';

/** Page module of "Wertstoffhof-Page". */
export const WertstoffhofModule = pageModule(WertstoffhofPage);
