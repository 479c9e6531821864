import { pageModule } from '../page-module';
import { TonStatisticsPage } from './ton-statistics';

/** Page module of "Tonstatistics-Page". */
export const TonStatisticsPageModule = pageModule(TonStatisticsPage);
