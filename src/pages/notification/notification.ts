import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { live } from 'lit/directives/live.js';
import type { AlertOptions } from '../../platform/screen';
import type { AdressData } from '../../models/adress-data';
import type { GarbageData } from '../../models/garbage-data';
import { Reminder } from '../../models/reminder';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { IconNames, pageHeader, TextsController } from '../../platform/screen';
import { TABS } from '../../providers/tab-service';
import { TypeIcons } from '../type-icons';
import { hourList, pickerTime, splitTime, startReminderDay, timeForDay, type ReminderDay } from './reminder-time';
import { PAGES } from '../../models/names';
import { AppPage, themeClasses } from '../app-page';

let pickerIds = 0;

/**
 * "Notification-Page": the reminder of one stored address (on or off, the
 * day, the time, the waste types). Nothing is stored while the user works
 * on it; the first leave of an opening stores the reminder in the address,
 * has every reminder rescheduled and then saves the addresses with their
 * new reminder ids. In the add-an-address flow its save button ends the
 * flow on the calendar tab.
 */
export class NotificationPage extends AppPage {
  /** The chosen day. */
  reminder_day: ReminderDay;
  /** The chosen time, "HH:mm". */
  reminder_time: string;
  /** Put in when the day becomes the collection day and the hour is not offered for it. */
  reminder_time_today: string;
  /** Hours offered for a reminder on the collection day, joined by ",". */
  hoursToday: string;
  /** The toggle "Aktiv": on, off, or not set (untouched, for an address without a reminder). */
  notification_set: boolean | undefined = undefined;
  /** The listed waste types: the address's own objects, in its order. */
  disposaltypes: GarbageData[] = [];
  /** The save button is shown (add-an-address flow). */
  newAdress = false;
  /** A control was changed since the page was last entered. */
  settingsChanged = false;
  /** The save on leaving has run for this opening. */
  settingsSaved = false;
  /** The edited address: the store's own entry. */
  adressData: AdressData | undefined;

  private readonly texts = new TextsController(this, new TextGroup(this.services.translationService, 'notification'));
  private readonly reminderTexts = new TextsController(this, new TextGroup(this.services.translationService, 'reminder'));
  // The page may follow the storing of a new address at once: its icons come as they are stored.
  private readonly icons = new TypeIcons(this, this.services.dataService, { afterDownloads: true });
  private readonly iconNames = new IconNames(this, this.services.iconServiceProvider, { save: 'save' });
  private readonly pickerId = 'zuv-reminder-time-' + ++pickerIds;

  constructor() {
    super();
    const config = this.services.zuvConfig;
    this.reminder_day = startReminderDay(config.default_reminder_day);
    this.reminder_time = config.default_reminder_time;
    this.reminder_time_today = config.default_reminder_time_today;
    this.hoursToday = config.reminderHoursToday;
  }

  override ionViewDidLoad(): void {
    this.settingsSaved = false;
  }

  override ionViewWillEnter(): void {
    this.adressData = this.navParams.get<AdressData>('adressData');
    this.newAdress = this.navParams.get<boolean>('newAdress') === true;
    const adress = this.adressData;
    if (!adress || this.noAdress()) {
      this.requestUpdate();
      return;
    }
    this.disposaltypes = adress.garbageData.filter((type) => this.showDisposaltype(type));
    const reminder = adress.reminder;
    if (!reminder) {
      adress.reminder = new Reminder(this.services.translationService);
      this.setInitReminder(adress.garbageData);
    } else {
      this.notification_set = reminder.enabled;
      // A reminder that is off opens with the configured day and time.
      if (reminder.enabled === true) {
        this.reminder_time = reminder.reminderTimeString();
        this.reminder_day = reminder.dayOffset === 0 ? 0 : -1;
      }
      for (const type of this.disposaltypes) if (type.remind === undefined) type.remind = true;
    }
    this.requestUpdate();
  }

  override ionViewDidEnter(): void {
    this.settingsChanged = false;
  }

  override ionViewWillLeave(): void {
    if (!this.adressData || this.noAdress()) return;
    if (this.settingsChanged) {
      if (this.notification_set === false) this.showCancelNotification();
      this.settingsChanged = false;
    }
    if (this.settingsSaved) return;
    this.settingsSaved = true;
    this.saveNotification();
    void this.services.dataService.rescheduleAndSave();
  }

  /** True while no address has been chosen (the settings page's empty address): the page shows a hint instead of the controls. */
  noAdress(): boolean {
    return (this.adressData?.adressConfig.length ?? 0) === 0;
  }

  /** True when the type is listed: its key is not in `hideReminderType`. */
  showDisposaltype(type: GarbageData): boolean {
    return !this.services.dataService.zuvConfig.hideReminderType.includes(type.shortName ?? '');
  }

  /** True when a listed type gets a row: its key is not in `hideReminderTypeOnlyInDisplay`. */
  showIt(type: GarbageData): boolean {
    return !this.services.dataService.zuvConfig.hideReminderTypeOnlyInDisplay.includes(type.shortName ?? '');
  }

  /** A first reminder: every waste type of the address is reminded of, unlisted ones included. */
  setInitReminder(types: readonly GarbageData[]): void {
    for (const type of types) type.remind = true;
  }

  /** The time picker or a checkbox changed. */
  toggleSettingsChanged(): void {
    this.settingsChanged = true;
  }

  /** The day changed: on the collection day a time whose hour is not offered becomes the day's default time. */
  toggleSettingsDayChanged(day: ReminderDay): void {
    this.settingsChanged = true;
    this.reminder_day = day;
    this.reminder_time = timeForDay(day, this.reminder_time, this.hoursToday, this.reminder_time_today);
    this.requestUpdate();
  }

  /** A new time from the picker; a value without a time changes nothing. */
  changeTime(value: unknown): void {
    const time = pickerTime(value);
    if (time === undefined) return;
    this.reminder_time = time;
    this.toggleSettingsChanged();
    this.requestUpdate();
  }

  /** A checkbox of a waste type changed. */
  changeRemind(type: GarbageData, remind: boolean): void {
    type.remind = remind;
    this.toggleSettingsChanged();
  }

  /**
   * The toggle changed. Off switches the reminder off at once; on is stored
   * only on leaving. When notifications are not permitted and the toggle is
   * still on when the answer comes, the permission alert is shown and the
   * toggle goes back to off.
   */
  async toggleNotification(on: boolean): Promise<void> {
    this.settingsChanged = true;
    this.notification_set = on;
    if (!on && this.adressData?.reminder) this.adressData.reminder.enabled = false;
    this.requestUpdate();
    const permitted = await this.services.localNotificationWrapper.hasPermission();
    if (permitted || this.notification_set !== true) return;
    this.showNotificationPermissionNotAllowed();
    this.notification_set = false;
    this.requestUpdate();
  }

  /** Stores the page's choice in the address and announces it. */
  saveNotification(): void {
    const adress = this.adressData;
    if (!adress) return;
    const data = this.services.dataService;
    const reminder = (adress.reminder ??= new Reminder(this.services.translationService));
    if (this.notification_set === true) {
      this.setReminderDate(adress, reminder);
      reminder.enabled = true;
      this.showSaveNotification();
    } else {
      data.clearReminderOfKey(adress.key);
      reminder.enabled = false;
    }
    data.saveReminder(adress);
  }

  /** Cancels the address's reminders and stores the chosen day and time in its reminder. */
  setReminderDate(adress: AdressData, reminder: Reminder): void {
    const data = this.services.dataService;
    data.clearReminderOfKey(adress.key);
    const { hour, minute } = splitTime(this.reminder_time);
    reminder.hour = hour;
    reminder.minute = minute;
    reminder.dayOffset = this.reminder_day;
    data.saveChanges(adress);
  }

  /** The save button: ends the flow, after asking when the reminder is not on. */
  goToCalenderWeek(): void {
    if (this.notification_set === true) {
      this.finishFlow();
      return;
    }
    const text = (key: string) => this.texts.text(key);
    void this.services.alerts.alert({
      header: text('notificationsNotActiveAlertTitle'),
      message: text('notificationsNotActiveAlertMessage'),
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'OK', handler: () => this.finishFlow() },
      ],
    });
  }

  /** The save alert. */
  showSaveNotification(): void {
    this.themedAlert('reminder_setmessage', [this.texts.text('button')]);
  }

  /** The alert that all reminders are deleted. */
  showCancelNotification(): void {
    this.themedAlert('reminder_setcancel', [this.texts.text('button')]);
  }

  /** The alert that notifications are not permitted; "OK" opens the phone's notification settings. */
  showNotificationPermissionNotAllowed(): void {
    this.themedAlert('notificationNoPermissionMessage', [
      { text: this.texts.text('settingcancel'), role: 'cancel' },
      {
        text: this.texts.text('button'),
        handler: () => {
          void this.services.device.notificationSettings.openNotificationSettings();
        },
      },
    ]);
  }

  /** The link of the icon the type shows; undefined until it has arrived. */
  getImagePath(type: GarbageData): string | undefined {
    return this.icons.link({ shortName: type.shortName, colorblind: type.colorblind === true });
  }

  /** The calendars rebuild, the calendar tab is shown and the settings tab starts again on the settings page. */
  private finishFlow(): void {
    this.services.dataService.announceCalendarRefresh();
    void this.nav?.parent?.select(this.services.tabService.positionOf(TABS.calendar));
    void this.nav?.setRoot(PAGES.settings);
  }

  private themedAlert(messageKey: string, buttons: AlertOptions['buttons']): void {
    void this.services.alerts.alert({
      header: this.texts.text('btntitle'),
      message: this.texts.text(messageKey),
      buttons,
      cssClass: this.theme(),
    });
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    const text = (key: string) => this.texts.text(key);
    const dayBefore = this.reminder_day === -1;
    const saveIcon = this.iconNames.ionName('save');
    if (this.noAdress()) {
      return html`${pageHeader(this, { title: text('title'), cssClass: theme })}
        <ion-content class=${themeClasses(theme)}>
          <ion-card class="zuv-no-adress"><ion-card-content>${text('noadress_hint')}</ion-card-content></ion-card>
        </ion-content>`;
    }
    return html`${pageHeader(this, { title: text('title'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <ion-card class="zuv-time-card">
          <ion-card-header><ion-card-subtitle>${text('timecard_header')}</ion-card-subtitle></ion-card-header>
          <ion-card-content>
            <ion-list lines="full">
              <ion-item>
                <ion-select
                  class="zuv-reminder-day"
                  label=${text('timecard_label')}
                  interface="alert"
                  cancel-text=${text('settingcancel')}
                  ok-text=${text('button')}
                  .interfaceOptions=${{ header: text('dayoption_title'), subHeader: text('dayoption_subtitle'), cssClass: theme }}
                  .value=${live(this.reminder_day)}
                  @ionChange=${(ev: CustomEvent<{ value: unknown }>) => this.toggleSettingsDayChanged(Number(ev.detail.value) === 0 ? 0 : -1)}
                >
                  <ion-select-option .value=${-1}>${this.reminderTexts.text('daybefore')}</ion-select-option>
                  <ion-select-option .value=${0}>${this.reminderTexts.text('today')}</ion-select-option>
                </ion-select>
              </ion-item>
              <ion-item>
                <ion-label>${text('timecard_time')}</ion-label>
                <ion-datetime-button slot="end" datetime=${this.pickerId}></ion-datetime-button>
              </ion-item>
              <ion-item>
                <ion-toggle
                  class="zuv-reminder-active"
                  .checked=${live(this.notification_set === true)}
                  @ionChange=${(ev: CustomEvent<{ checked: boolean }>) => void this.toggleNotification(ev.detail.checked)}
                  >${text('timecard_active')}</ion-toggle
                >
              </ion-item>
            </ion-list>
            <ion-popover class=${classMap(dayBefore && theme ? { [theme]: true } : {})} keep-contents-mounted>
              <ion-datetime
                id=${this.pickerId}
                presentation="time"
                prefer-wheel
                locale="de-DE"
                hour-cycle="h23"
                show-default-buttons
                cancel-text=${text('settingcancel') || 'Abbrechen'}
                done-text=${text('button') || 'OK'}
                .hourValues=${dayBefore ? undefined : hourList(this.hoursToday)}
                .value=${live(this.reminder_time)}
                @ionChange=${(ev: CustomEvent<{ value: unknown }>) => this.changeTime(ev.detail.value)}
              ></ion-datetime>
            </ion-popover>
          </ion-card-content>
        </ion-card>
        <ion-card class="zuv-types-card">
          <ion-card-header><ion-card-subtitle>${text('remindercard_header')}</ion-card-subtitle></ion-card-header>
          <ion-card-content>
            <ion-list lines="full">${this.disposaltypes.filter((type) => this.showIt(type)).map((type) => this.renderType(type))}</ion-list>
            ${this.newAdress
              ? html`<ion-button class="zuv-save-button" expand="block" @click=${() => this.goToCalenderWeek()}>
                  ${saveIcon ? html`<ion-icon slot="start" name=${saveIcon} aria-hidden="true"></ion-icon>` : nothing}
                  ${text('reminder_save')}
                </ion-button>`
              : nothing}
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }

  private renderType(type: GarbageData): TemplateResult {
    const link = this.getImagePath(type);
    return html`<ion-item class="zuv-remind-type" data-type=${type.shortName ?? ''}>
      <ion-thumbnail slot="start">${link ? html`<img src=${link} alt="" />` : nothing}</ion-thumbnail>
      <ion-checkbox
        justify="space-between"
        .checked=${live(type.remind === true)}
        @ionChange=${(ev: CustomEvent<{ checked: boolean }>) => this.changeRemind(type, ev.detail.checked)}
        ><span class="zuv-disposal-name">${serverHtml(type.name)}</span></ion-checkbox
      >
    </ion-item>`;
  }
}
