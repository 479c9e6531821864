import { pageModule } from '../page-module';
import { CalenderWeekPage } from './calender-week';

/** Page module of "CalenderWeek-Page". */
export const CalenderWeekModule = pageModule(CalenderWeekPage);
