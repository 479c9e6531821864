import { pageModule } from '../page-module';
import { CalenderWeekPage } from './calender-week';
import './calender-week.css';

/** Page module of "CalenderWeek-Page". */
export const CalenderWeekModule = pageModule(CalenderWeekPage);
