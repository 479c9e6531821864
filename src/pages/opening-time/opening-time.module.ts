import { pageModule } from '../page-module';
import { FIXED_LINK_COMPONENTS } from '../web-content';
import { OpeningTimePage } from './opening-time';

/** Page module of "OpeningTime-Page". */
export const OpeningTimeModule = pageModule(OpeningTimePage, FIXED_LINK_COMPONENTS);
