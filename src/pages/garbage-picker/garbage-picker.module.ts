import { pageModule } from '../page-module';
import { GarbagePickerPage } from './garbage-picker';

/** Page module of "GarbagePickerPage". */
export const GarbagePickerPageModule = pageModule(GarbagePickerPage);
