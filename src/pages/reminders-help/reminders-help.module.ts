import { pageModule } from '../page-module';
import { RemindersHelpPage } from './reminders-help';

/** Page module of "RemindersHelpPage". */
export const RemindersHelpPageModule = pageModule(RemindersHelpPage);
