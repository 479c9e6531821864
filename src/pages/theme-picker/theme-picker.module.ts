import { pageModule } from '../page-module';
import { ThemePickerPage } from './theme-picker';

/** Page module of "ThemePickerPage". */
export const ThemePickerPageModule = pageModule(ThemePickerPage);
