import { pageModule } from '../page-module';
import { KundenservicePage } from './kundenservice';

/** Page module of "Kundenservice-Page". */
export const KundenserviceModule = pageModule(KundenservicePage);
