import { pageModule } from '../page-module';
import { NotificationPage } from './notification';

/** Page module of "Notification-Page". */
export const NotificationModule = pageModule(NotificationPage);
