import type { PageTable } from '../platform/screen';

/** Page table of the demo shell; each page module loads on first use. */
export const DEMO_PAGES: PageTable = {
  'DemoTabs-Page': { directory: 'demo-tabs', load: () => import('./demo-tabs.page').then((m) => m.DemoTabsPage) },
  'DemoStart-Page': { directory: 'demo-start', load: () => import('./demo-start.page').then((m) => m.DemoStartPage) },
  'DemoDetail-Page': { directory: 'demo-detail', load: () => import('./demo-detail.page').then((m) => m.DemoDetailPage) },
  'DemoModal-Page': { directory: 'demo-modal', load: () => import('./demo-modal.page').then((m) => m.DemoModalPage) },
};
