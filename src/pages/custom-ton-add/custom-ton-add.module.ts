import { pageModule } from '../page-module';
import { CustomTonAddPage } from './custom-ton-add';

/** Page module of "CustomTonAddPage". */
export const CustomTonAddPageModule = pageModule(CustomTonAddPage);
