import { html, render } from 'lit';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { menus, Nav, registerPages, sideMenu } from '../platform/screen';
import { DEMO_PAGES } from './demo-pages';

/** Builds the demo shell in `app` (the <ion-app>): a side menu and the root navigation with the tab page. */
export function startDemo(app: HTMLElement): Nav {
  defineList();
  defineItem();
  registerPages(DEMO_PAGES);
  render(
    html`${sideMenu({
        contentId: 'main-content',
        title: 'Menü',
        body: html`<ion-list>
          <ion-item button @click=${() => void menus.close()}>Menü schließen</ion-item>
        </ion-list>`,
      })}
      <div id="main-content"></div>`,
    app,
  );
  const nav = new Nav(app.querySelector<HTMLElement>('#main-content')!);
  void nav.setRoot('DemoTabs-Page');
  return nav;
}
