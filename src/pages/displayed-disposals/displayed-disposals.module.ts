import { pageModule } from '../page-module';
import { DisplayedDisposalsPage } from './displayed-disposals';

/** Page module of "DisplayedDisposals-Page". */
export const DisplayedDisposalsModule = pageModule(DisplayedDisposalsPage);
