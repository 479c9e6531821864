// Screen framework: a thin layer over Ionic core web components with Lit
// pages in light DOM. Pages are registered by name (registerPages) and
// opened on a navigation stack (Nav), as a tab's root (<zuv-tabs>), or as a
// modal or popover (presentModal, presentPopover); the layer calls their
// life-cycle methods (PageBase). Alerts, toasts and loading overlays, the
// event bus, the platform test, side menus and the icon table complete it.
import { initialize } from '@ionic/core/components';
import { defineScreenComponents } from './components';
import { configureScreen, type ScreenOptions } from './config';
import { BACK_BUTTON_TEXT } from './header';
import { loadPageChangeParts } from './nav';
import { platform } from './platform';
import { afterStartSettled } from './start-screen';
import { logUncaughtErrors } from './uncaught';

export { goBack } from './back';
export { configureScreen, screenOptions, type ScreenOptions } from './config';
export { defineScreenComponents } from './components';
export {
  IconNames, Subscriptions, TextsController,
  type EventHandlers, type IconLookup, type PageController, type PageControllerHost, type TextSource,
} from './controllers';
export { Events, type EventHandler, type EventMap } from './events';
export { BACK_BUTTON_TEXT, CLOSE_BUTTON_TEXT, MENU_BUTTON_TEXT, modalCloseButton, pageHeader, type HeaderOptions } from './header';
export { APP_ICON_NAMES, ionIconFor, registerIcons } from './icons';
export { onEnterOrSpace } from './keys';
export { menus, sideMenu, type SideMenuOptions } from './menu';
export { Nav, type NavOptions, type TabContainer } from './nav';
export {
  alert, loading, presentModal, presentPopover, toast,
  type AlertButton, type AlertOptions, type LoadingHandle, type LoadingOptions, type ModalOptions,
  type OverlayHandle, type PageOverlay, type PopoverOptions, type ToastOptions,
} from './overlays';
export { getAppServices, NavParams, PageBase, setAppServices, type AppServices, type DismissResult } from './page-base';
export { Platform, platform, setPlatformForTests, type IonicMode, type PlatformName } from './platform';
export { createPage, pageTag, preloadPage, registerPages, resolvePage, type PageClass, type PageEntry, type PageTable } from './registry';
export { loadPage, unloadPage } from './lifecycle';
export {
  afterStartScreen, afterStartSettled, askedStartDay, onStartDayAsked, startDayLegend, startIsOver, startScreenShown, takeStartDay,
} from './start-screen';
export { TAB_SELECT_EVENT, TabsElement, type TabDef, type TabSelectDetail } from './tabs';

/**
 * Starts the screen framework: Ionic in the platform's mode with the back
 * text "Zurück" and swipe-back off, the layer's components and icons, and
 * a logging handler for uncaught errors.
 */
export function initScreen(opts: Partial<ScreenOptions> = {}): void {
  configureScreen(opts);
  initialize({
    mode: platform.mode(),
    backButtonText: BACK_BUTTON_TEXT,
    swipeBackEnabled: false,
    // The app's own handler takes the back key (goBack); the framework's would act on it too.
    hardwareBackButton: false,
    animated: opts.animated ?? true,
  });
  defineScreenComponents();
  logUncaughtErrors(window);
  // Loaded ahead once the start screen answers, so that the first page change does not wait for it.
  void afterStartSettled().then(() => loadPageChangeParts()).catch(() => undefined);
}

