import { pageModule } from '../page-module';
import { NewsPage } from './news';

/** Page module of "News-Page". */
export const NewsModule = pageModule(NewsPage);
