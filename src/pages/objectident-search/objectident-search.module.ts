import { pageModule } from '../page-module';
import { ObjectIdentSearchPage } from './objectident-search';

/** Page module of "ObjectIdentSearch-Page". */
export const ObjectidentSearchModule = pageModule(ObjectIdentSearchPage);
