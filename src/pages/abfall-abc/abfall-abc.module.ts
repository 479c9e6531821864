import { pageModule } from '../page-module';
import { AbfallABCPage } from './abfall-abc';

/** Page module of "AbfallABC-Page". */
export const AbfallAbcModule = pageModule(AbfallABCPage);
