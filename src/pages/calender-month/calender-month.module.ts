import { pageModule } from '../page-module';
import { CalenderMonthPage } from './calender-month';
import './calender-month.css';

/** Page module of "CalenderMonth-Page". */
export const CalenderMonthModule = pageModule(CalenderMonthPage);
