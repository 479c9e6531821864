// The anchor of the interaction figures: the screen framework alone, with
// the start screen's rows as static html and no app code. A tab tap
// selects the tab; a row's button opens a modal with the day's legend,
// whose content the bench wrote into a template per day.
import { initialize, modalController } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons/components';
import { calendar, cog, informationCircle } from 'ionicons/icons';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '../../src/pages/calender-week/week-rows.css';
import './anchor.css';

// The mode the app runs in on this platform (the start picture exists only in it).
initialize({ mode: 'md' });
addIcons({ calendar, 'information-circle': informationCircle, cog });
for (const define of [
  defineApp, defineHeader, defineToolbar, defineTitle, defineContent, defineIcon, defineLabel, defineList, defineItem,
  defineTabs, defineTab, defineTabBar, defineTabButton, defineModal,
]) {
  define();
}

document.querySelector('.zuv-week-list')?.addEventListener('click', (event) => {
  const row = (event.target as Element).closest('button.zuv-week-collections')?.closest<HTMLElement>('.zuv-week-row');
  const day = row?.dataset.day;
  const legend = day ? document.getElementById(`bench-legend-${day}`) : null;
  if (!day || !(legend instanceof HTMLTemplateElement)) return;
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.dataset.day = day;
  page.append(legend.content.cloneNode(true));
  void modalController.create({ component: page }).then((modal) => modal.present());
});
