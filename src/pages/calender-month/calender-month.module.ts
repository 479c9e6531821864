import { pageModule } from '../page-module';
import { CalenderMonthPage } from './calender-month';

/** Page module of "CalenderMonth-Page". */
export const CalenderMonthModule = pageModule(CalenderMonthPage);
