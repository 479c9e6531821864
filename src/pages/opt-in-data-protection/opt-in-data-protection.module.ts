import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { pageModule } from '../page-module';
import './opt-in-data-protection.css';
import { OptInDataProtectionPage } from './opt-in-data-protection';

// The icons of the two buttons.
addIcons({ 'checkmark-circle': checkmarkCircle, 'close-circle': closeCircle });

/** Page module of "OptInDataProtection-Page". */
export const OptInDataProtectionPageModule = pageModule(OptInDataProtectionPage, [defineCard, defineCardContent]);
