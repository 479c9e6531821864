import { html, type TemplateResult } from 'lit';
import { IconNames, PageBase, type TabDef, type TabSelectDetail } from '../../platform/screen';
import { TAB_ICON_KEYS, TAB_LOOKS, TAB_ROOTS, TABS, type TabNumber, type TabPositions } from '../../providers/tab-service';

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
  tabInfo: string = TAB_ROOTS.info;
  /** Root page of the settings tab when it first loads. */
  tabSettings: string;
  /** Title of the info tab. */
  tabTitle = TAB_LOOKS.info.title;
  /** Position selected when the page starts (configuration `startTab`). */
  activeIndex: number;
  /** Calendar tab first (configuration `calendarIndex` 0). */
  calendarFirst: boolean;

  private readonly positions: TabPositions;
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, TAB_ICON_KEYS, {
    calendar: TAB_LOOKS.calendar.icon,
    info: TAB_LOOKS.info.icon,
    settings: TAB_LOOKS.settings.icon,
  });

  constructor() {
    super();
    const { tabService, zuvConfig: config } = this.services;
    this.calendarFirst = config.calendarIndex === 0;
    this.positions = tabService.positions;
    this.tabCalender = tabService.getActiveCalender();
    this.tabSettings = tabService.getActiveSettings();
    this.activeIndex = config.startTab;
    if (config.debug) console.log('ZUV: Konstruktor Tab-Menu ');
  }

  /** Select handler of the calendar tab. */
  goToCalender(): void {
    this.switchRoot(TABS.calendar);
  }

  /** Select handler of the info tab. */
  goToInfo(): void {
    this.switchRoot(TABS.info);
  }

  /** Select handler of the settings tab. */
  goToSettings(): void {
    this.switchRoot(TABS.settings);
  }

  /**
   * Re-roots the calendar tab (with `isActive` = true) and the settings tab
   * with the roots that `TabService` gives for the selection of tab `n`.
   * Nothing changes while there is no tab container.
   */
  switchRoot(n: TabNumber): void {
    const tabs = this.nav?.getActiveChildNav();
    if (!tabs) return;
    const roots = this.services.tabService.select(n);
    void tabs.getByIndex(this.positions.calendar)?.setRoot(roots.calendar, { isActive: true });
    void tabs.getByIndex(this.positions.settings)?.setRoot(roots.settings);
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
    const icon = (tab: keyof typeof TABS): string => this.icons.name(tab) ?? TAB_LOOKS[tab].icon;
    const calendar: TabSlot = {
      def: () => ({ title: TAB_LOOKS.calendar.title, icon: icon('calendar'), root: this.tabCalender }),
      onSelect: () => this.goToCalender(),
    };
    const info: TabSlot = {
      def: () => ({ title: this.tabTitle, icon: icon('info'), root: this.tabInfo }),
      onSelect: () => this.goToInfo(),
    };
    const settings: TabSlot = {
      def: () => ({ title: TAB_LOOKS.settings.title, icon: icon('settings'), root: this.tabSettings }),
      onSelect: () => this.goToSettings(),
    };
    const slots: TabSlot[] = [];
    slots[this.positions.calendar] = calendar;
    slots[this.positions.info] = info;
    slots[this.positions.settings] = settings;
    return slots;
  }
}
