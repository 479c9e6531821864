import { pageModule } from '../page-module';
import { CalenderDatelistPage } from './calender-datelist';
import './calender-datelist.css';

/** Page module of "CalenderDatelist-Page". */
export const CalenderDatelistModule = pageModule(CalenderDatelistPage);
