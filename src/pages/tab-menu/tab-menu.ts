import { html, type TemplateResult } from 'lit';
import { PageBase, type TabDef, type TabSelectDetail } from '../../platform/screen';
import {
  CALENDAR_TAB, INFO_MENU_PAGE, INFO_TAB, SETTINGS_MULTI_ADRESS_PAGE, SETTINGS_PAGE, SETTINGS_TAB, TAB_LOOKS, tabPositions, type TabPositions,
} from './tabs';

/** One tab as the page lays it out: its bar entry and the handler of its select event. */
interface TabSlot {
  def: () => TabDef;
  onSelect: () => void;
}

/**
 * "TabMenu-Page", the root page of the app: the calendar, info and
 * settings tabs, each with a stack of its own. Every tab selection (the
 * initial one, a tap, a selection by code) builds the calendar tab and the
 * settings tab anew from the pages that `TabService` names and records the
 * tab number there; the info tab's stack is never touched.
 */
export class TabMenuPage extends PageBase {
  /** Root page of the calendar tab when it first loads. */
  tabCalender: string;
  /** Root page of the info tab. */
  tabInfo = INFO_MENU_PAGE;
  /** Root page of the settings tab when it first loads. */
  tabSettings: string;
  /** Title of the info tab. */
  tabTitle = TAB_LOOKS.info.title;
  calendarIcon = TAB_LOOKS.calendar.icon;
  infoIcon = TAB_LOOKS.info.icon;
  settingsIcon = TAB_LOOKS.settings.icon;
  /** Position selected when the page starts (configuration `startTab`). */
  activeIndex: number;
  /** Calendar tab first (configuration `calendarIndex` 0). */
  calendarFirst: boolean;

  private readonly positions: TabPositions;

  constructor() {
    super();
    const { tabService, dataService } = this.services;
    const config = dataService.zuvConfig;
    this.calendarFirst = config.calendarIndex === 0;
    this.positions = tabPositions(config.calendarIndex);
    this.tabCalender = tabService.getActiveCalender();
    this.tabSettings = tabService.getActiveSettings();
    this.activeIndex = config.startTab;
    if (config.debug) console.log('ZUV: Konstruktor Tab-Menu ');
  }

  override ionViewDidLoad(): void {
    this.infoIcon = TAB_LOOKS.info.icon;
    this.calendarIcon = TAB_LOOKS.calendar.icon;
    this.settingsIcon = TAB_LOOKS.settings.icon;
    this.lookUpIcon('tabs.infoIcon', (name) => (this.infoIcon = name));
    this.lookUpIcon('tabs.calendarIcon', (name) => (this.calendarIcon = name));
    this.lookUpIcon('tabs.settingsIcon', (name) => (this.settingsIcon = name));
  }

  /** Select handler of the calendar tab. */
  goToCalender(): void {
    this.switchRoot(CALENDAR_TAB);
  }

  /** Select handler of the info tab. */
  goToInfo(): void {
    this.switchRoot(INFO_TAB);
  }

  /** Select handler of the settings tab. */
  goToSettings(): void {
    this.switchRoot(SETTINGS_TAB);
  }

  /**
   * Re-roots the calendar tab (with `isActive` = true) and the settings tab
   * from `TabService` and records `n` as the selected tab. The multi-address
   * page gives way to the settings page unless the settings tab itself was
   * selected. Nothing changes while there is no tab container.
   */
  switchRoot(n: number): void {
    const tabs = this.nav?.getActiveChildNav();
    if (!tabs) return;
    const calendarTab = tabs.getByIndex(this.positions.calendar);
    const settingsTab = tabs.getByIndex(this.positions.settings);
    const tabService = this.services.tabService;
    if (tabService.getActiveSettings() === SETTINGS_MULTI_ADRESS_PAGE && n !== SETTINGS_TAB) {
      tabService.switchSettings(SETTINGS_PAGE);
    }
    void calendarTab?.setRoot(tabService.getActiveCalender(), { isActive: true });
    void settingsTab?.setRoot(tabService.getActiveSettings());
    tabService.setActiveIndex(n);
  }

  protected override render(): TemplateResult {
    const slots = this.slotsInOrder();
    return html`<zuv-tabs
      .tabs=${slots.map((slot) => slot.def())}
      .startIndex=${this.activeIndex}
      @tabselect=${(ev: CustomEvent<TabSelectDetail>) => slots[ev.detail.index]?.onSelect()}
    ></zuv-tabs>`;
  }

  private slotsInOrder(): TabSlot[] {
    const calendar: TabSlot = {
      def: () => ({ title: TAB_LOOKS.calendar.title, icon: this.calendarIcon, root: this.tabCalender }),
      onSelect: () => this.goToCalender(),
    };
    const info: TabSlot = {
      def: () => ({ title: this.tabTitle, icon: this.infoIcon, root: this.tabInfo }),
      onSelect: () => this.goToInfo(),
    };
    const settings: TabSlot = {
      def: () => ({ title: TAB_LOOKS.settings.title, icon: this.settingsIcon, root: this.tabSettings }),
      onSelect: () => this.goToSettings(),
    };
    const slots: TabSlot[] = [];
    slots[this.positions.calendar] = calendar;
    slots[this.positions.info] = info;
    slots[this.positions.settings] = settings;
    return slots;
  }

  /** Replaces an icon name by the icon table's entry when it arrives; a failed lookup keeps the default. */
  private lookUpIcon(key: string, apply: (name: string) => void): void {
    this.services.iconServiceProvider.lookUpIcon(key, (name) => {
      apply(name);
      this.requestUpdate();
    });
  }
}
