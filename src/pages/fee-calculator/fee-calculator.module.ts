import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { pageModule } from '../page-module';
import { FeeCalculatorPage } from './fee-calculator';
import './fee-calculator.css';

/** Page module of "FeeCalculator-Page". */
export const FeeCalculatorPageModule = pageModule(FeeCalculatorPage, [defineCard, defineCardContent, defineItem, defineSelect, defineSelectOption]);
