import { pageModule } from '../page-module';
import { OpeningTimePage } from './opening-time';

/** Page module of "OpeningTime-Page". */
export const OpeningTimeModule = pageModule(OpeningTimePage);
