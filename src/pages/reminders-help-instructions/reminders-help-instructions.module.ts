import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { pageModule } from '../page-module';
import { RemindersHelpInstructionsPage } from './reminders-help-instructions';
import './reminders-help-instructions.css';

/** Page module of "RemindersHelpInstructionsPage". */
export const RemindersHelpInstructionsPageModule = pageModule(RemindersHelpInstructionsPage, [
  defineCard, defineCardHeader, defineCardTitle, defineCardContent,
]);
