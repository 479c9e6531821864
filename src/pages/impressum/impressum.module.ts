import { pageModule } from '../page-module';
import { ImpressumPage } from './impressum';

/** Page module of "Impressum-Page". */
export const ImpressumModule = pageModule(ImpressumPage);
