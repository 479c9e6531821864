import { pageModule } from '../page-module';
import { SchadstoffmobilPage } from './schadstoffmobil';

/** Page module of "Schadstoffmobil-Page". */
export const SchadstoffmobilModule = pageModule(SchadstoffmobilPage);
