import { pageModule } from '../page-module';
import { DataProtectionPage } from './dataprotection';

/** Page module of "DataProtection-Page". */
export const DataprotectionModule = pageModule(DataProtectionPage);
