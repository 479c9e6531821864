import { pageModule } from '../page-module';
import { RemindersHelpInstructionsPage } from './reminders-help-instructions';

/** Page module of "RemindersHelpInstructionsPage". */
export const RemindersHelpInstructionsPageModule = pageModule(RemindersHelpInstructionsPage);
