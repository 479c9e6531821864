import { pageModule } from '../page-module';
import { ColorPickerPage } from './color-picker';

/** Page module of "ColorPickerPage". */
export const ColorPickerPageModule = pageModule(ColorPickerPage);
