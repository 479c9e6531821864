import { PlaceholderPage } from '../placeholder';

/** "Notification-Page" (placeholder until the page is built). */
export class NotificationPage extends PlaceholderPage {
  protected readonly pageTitle = 'Erinnerung';
  protected readonly coming = 'Hier folgt die Einstellung der Erinnerung: Tag und Uhrzeit.';
}
