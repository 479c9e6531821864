import { pageModule } from '../page-module';
import { TonStatisticsDateListPage } from './ton-statistics-datelist';

/** Page module of "TonStatisticsDateList-Page". */
export const TonStatisticsDateListPageModule = pageModule(TonStatisticsDateListPage);
