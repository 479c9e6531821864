import { pageModule } from '../page-module';
import { MonthLegendPop } from './pop-month-legend';

/** Page module of "MonthLegend-Pop". */
export const PopMonthLegendModule = pageModule(MonthLegendPop);
