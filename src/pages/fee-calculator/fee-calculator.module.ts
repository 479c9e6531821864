import { pageModule } from '../page-module';
import { FeeCalculatorPage } from './fee-calculator';

/** Page module of "FeeCalculator-Page". */
export const FeeCalculatorPageModule = pageModule(FeeCalculatorPage);
