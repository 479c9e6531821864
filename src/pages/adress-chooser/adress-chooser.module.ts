import { pageModule } from '../page-module';
import { AdressChooserPage } from './adress-chooser';

/** Page module of "AdressChooser-Page". */
export const AdressChooserModule = pageModule(AdressChooserPage);
