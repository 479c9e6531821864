import { pageModule } from '../page-module';
import { OptInDataProtectionPage } from './opt-in-data-protection';

/** Page module of "OptInDataProtection-Page". */
export const OptInDataProtectionPageModule = pageModule(OptInDataProtectionPage);
