import { PlaceholderPage } from '../placeholder';

/** "CustomTonManagement-Page" (placeholder until the page is built). */
export class CustomTonManagementPage extends PlaceholderPage {
  protected readonly pageTitle = 'Behälterverwaltung';
  protected readonly coming = 'Hier folgt die Verwaltung der eigenen Behälter.';
}
