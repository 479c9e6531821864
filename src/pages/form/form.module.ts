import { pageModule } from '../page-module';
import { FormPage } from './form';

/** Page module of "Form-Page". */
export const FormPageModule = pageModule(FormPage);
