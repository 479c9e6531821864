import { pageModule } from '../page-module';
import { DetailsPage } from './details';

/** Page module of "Details-Page". */
export const DetailsModule = pageModule(DetailsPage);
