import { html } from 'lit';
import { PageBase, type TabDef } from '../platform/screen';

const TABS: TabDef[] = [
  { title: 'Start', icon: 'calendar', root: 'DemoStart-Page' },
  { title: 'Info', icon: 'information-circle', root: 'DemoDetail-Page', rootParams: { from: 'Info-Tab' } },
];

/** Demo tab page: two tabs, each with its own stack. */
export class DemoTabsPage extends PageBase {
  protected override render(): unknown {
    return html`<zuv-tabs .tabs=${TABS} .startIndex=${0}></zuv-tabs>`;
  }
}
