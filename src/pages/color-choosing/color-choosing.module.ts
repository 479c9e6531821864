import { pageModule } from '../page-module';
import { ColorChoosingPage } from './color-choosing';

/** Page module of "ColorChoosingPage". */
export const ColorChoosingPageModule = pageModule(ColorChoosingPage);
