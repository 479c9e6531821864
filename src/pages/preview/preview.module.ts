import { pageModule } from '../page-module';
import { PreviewPage } from './preview';

/** Page module of "PreviewPage". */
export const PreviewPageModule = pageModule(PreviewPage);
