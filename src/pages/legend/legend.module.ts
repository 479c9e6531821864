import { pageModule } from '../page-module';
import { LegendPage } from './legend';

/** Page module of "Legend-Page". */
export const LegendModule = pageModule(LegendPage);
