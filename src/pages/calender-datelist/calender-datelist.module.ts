import { pageModule } from '../page-module';
import { CalenderDatelistPage } from './calender-datelist';

/** Page module of "CalenderDatelist-Page". */
export const CalenderDatelistModule = pageModule(CalenderDatelistPage);
