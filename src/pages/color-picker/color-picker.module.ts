import '../../platform/screen/color-picker';
import { pageModule } from '../page-module';
import { ColorPickerPage } from './color-picker';
import './color-picker.css';

/** Page module of "ColorPickerPage". */
export const ColorPickerPageModule = pageModule(ColorPickerPage);
