import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { registerIcons } from './icons';
import { whenIdle } from './start-screen';

// The Ionic components that the layer itself renders on the start screen
// (the back button comes with the first page change, see nav.ts). A page
// that uses further components defines them in its own module, the same way.
const layerComponents = [
  defineApp, defineHeader, defineToolbar, defineTitle, defineButtons, defineButton,
  defineMenu, defineMenuButton, defineContent, defineIcon, defineLabel,
  defineTabs, defineTab, defineTabBar, defineTabButton,
];

// The overlays are not part of the start screen: each kind's code is loaded with the first one of it shown.
const overlayModules = {
  modal: () => import('@ionic/core/components/ion-modal.js'),
  popover: () => import('@ionic/core/components/ion-popover.js'),
  alert: () => import('@ionic/core/components/ion-alert.js'),
  toast: () => import('@ionic/core/components/ion-toast.js'),
  loading: () => import('@ionic/core/components/ion-loading.js'),
} as const;

/** A kind of overlay component. */
export type OverlayKind = keyof typeof overlayModules;

const overlaysDefined = new Map<OverlayKind, Promise<void>>();

let defined = false;

/** Defines the Ionic custom elements the layer uses and registers the app's icons (once; a no-op without a DOM). */
export function defineScreenComponents(): void {
  if (defined || typeof customElements === 'undefined') return;
  defined = true;
  for (const define of layerComponents) define();
  registerIcons();
}

let othersAsked = false;

/** The components of the other kinds, once the first overlay is up: a message can then be shown also after the connection is lost. */
function loadOtherOverlays(): void {
  if (othersAsked) return;
  othersAsked = true;
  void whenIdle(OTHER_OVERLAYS_LIMIT_MS).then(() => {
    for (const kind of Object.keys(overlayModules) as OverlayKind[]) void defineOverlayComponent(kind).catch(() => undefined);
  });
}

/** Longest wait for an idle moment before the other overlay kinds load. */
const OTHER_OVERLAYS_LIMIT_MS = 3000;

/**
 * Loads and defines the component of one kind of overlay once; resolves
 * when it is defined. A failed load is tried again on the next call.
 */
export function defineOverlayComponent(kind: OverlayKind): Promise<void> {
  if (typeof customElements === 'undefined') return Promise.resolve();
  let defined = overlaysDefined.get(kind);
  if (!defined) {
    defined = overlayModules[kind]().then(
      (module) => {
        module.defineCustomElement();
        loadOtherOverlays();
      },
      (err: unknown) => {
        overlaysDefined.delete(kind);
        throw err;
      },
    );
    overlaysDefined.set(kind, defined);
  }
  return defined;
}
