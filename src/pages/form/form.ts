/*
 * Draws an application form from data and turns the input into a record that is sent off for a
 * PDF. Loading builds a fresh form state for the requested type, reads the forms file and, once
 * the texts have arrived too, copies the cards of the matching form. Rendering walks through the
 * cards, picks the markup by element type and takes the values from the state. Input goes back
 * through `change`, which writes the state and asks for a new render. Sending takes the record as
 * JSON before anything is awaited and allows one run at a time per page.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { classMap } from 'lit/directives/class-map.js';
import { live } from 'lit/directives/live.js';
import { TextGroup } from '../../models/translator';
import { serverHtml } from '../../pipes';
import { IconNames, loading, pageHeader, TextsController } from '../../platform/screen';
import { fieldNames } from '../../platform/screen/field-names';
import {
  feedOf, FORMS_FILE, FormState, formOfType, groupSize, isTabCard, monthText, monthValue, plusClicked, readForms,
  type FormCard, type FormDefinition, type FormElement, type FormId, type PdfForm, type RecordLists,
} from '../../providers/forms/form-model';
import { sendForm, type SendOutcome } from '../../providers/forms/form-submission';
import { AppPage, themeClasses } from '../app-page';

/** The toast text of each failed send. */
const FAILURE_TEXTS: Readonly<Record<Exclude<SendOutcome, 'opened'>, string>> = {
  notSent: 'toast_not_sent',
  notPdf: 'toast_no_pdf',
  notStored: 'toast_not_opened',
  notOpened: 'toast_not_opened',
};

/**
 * Shared by all instances in this module and only counted up, so the first page gets 1 and the
 * next 2. The number goes into the ids of the month pickers: an id must be unique in the document,
 * and several form pages may be in it at once.
 */
let pageIds = 0;

/**
 * "Form-Page": one application form of the shipped forms file, by the
 * navigation parameter `type` ("Bio", "GarbageHH", "GarbageGewerbe"). The
 * "document" button sends the filled-in form and opens the PDF that comes
 * back; the form stays filled in. Nothing is stored.
 */
export class FormPage extends AppPage {
  /** The texts of group `forms`. */
  readonly translations = new TextsController(this, new TextGroup(this.services.translationService, 'forms'));
  /** The form's title; empty until the form is taken. */
  description = '';
  /** The cards of the shown form; plus presses extend them. */
  cards: FormCard[] = [];
  /** The controls and record lists of the shown form. */
  state = new FormState(undefined);
  /** Style class of the selects' and the month picker's popovers: the theme when the page was made. */
  selectOptions = { cssClass: '' };
  /**
   * Held in a field like `selectOptions`, but used differently: `renderMonth` puts the class on
   * its own popover, while the selects hand their whole options object to Ionic. An empty string
   * means that no class is set.
   */
  pickerOptions = { cssClass: '' };

  /**
   * The keys are the names that `renderButton` asks for; its `icon` helper accepts only these
   * four.
   */
  private readonly icons = new IconNames(this, this.services.iconServiceProvider, { add: 'add', mail: 'mail', print: 'print', pdf: 'pdf' });
  private readonly pageId = ++pageIds;
  /**
   * True from the start of a send until its overlay has been dismissed; `generatePdf` returns at
   * once while it is set.
   */
  private sending = false;

  /** The form number; undefined for a type that is none of the three. */
  get formId(): FormId | undefined {
    // Reads through to the state instead of keeping a copy, because `ionViewDidLoad` replaces the
    // whole state object. The two getters below do the same for the same reason.
    return this.state.formId;
  }

  /** The form record's controls. */
  get currentPdfForm(): PdfForm {
    return this.state.currentPdfForm;
  }

  /** The record lists of the repeat groups. */
  get lists(): RecordLists {
    return this.state.lists;
  }

  /**
   * The state is replaced before the first wait, so it already belongs to the requested type when
   * the cards arrive. Until then the page renders with an empty description and no cards.
   */
  override ionViewDidLoad(): void {
    const type = this.navParams.get('type');
    this.state = new FormState(type);
    const theme = this.theme();
    this.selectOptions = { cssClass: theme };
    this.pickerOptions = { cssClass: theme };
    // A failed request becomes an empty list here, so the wait below still completes instead of
    // rejecting because of the file.
    const forms = this.services.httpService.getAsJson(FORMS_FILE).then(readForms, () => []);
    // The texts must be ready before `loadForm` runs: it translates the description once and
    // stores the result, whereas captions are looked up anew in each render.
    void Promise.all([this.translations.ready, forms]).then(([, read]) => {
      const form = formOfType(read, type);
      // Without a matching form nothing is loaded, and the title and the cards stay empty.
      if (form) this.loadForm(form.data);
    });
  }

  /** Shows a form: its title and its cards. */
  loadForm(data: FormDefinition['data']): void {
    this.description = this.translations.text(data.description);
    // A deep copy, because plus presses extend the cards in place. Without it they would also
    // change the definition that was passed in.
    this.cards = structuredClone(data.card);
    // The fields are plain class fields, so assigning them does not trigger a render by itself.
    this.requestUpdate();
  }

  /** A plus press: one more group in the card and one more record in its list. */
  plusClicked(card: FormCard): void {
    // The bare name is the function imported from the form model, not this method, so there is no
    // recursion. It changes the card and the lists in place, which is why the render has to be
    // requested afterwards.
    plusClicked(card, this.state.lists);
    this.requestUpdate();
  }

  /** The "document" button: sends the form under the waiting overlay; a failure ends with a toast. */
  async generatePdf(): Promise<void> {
    // A second press during a send is dropped, not queued.
    if (this.sending) return;
    this.sending = true;
    // Taken before the first `await`, so the JSON holds the form as it was at the press, whatever
    // is changed while the send runs.
    const recordJson = this.state.recordJson();
    // Read once, so that the overlay and a later toast carry the same theme class.
    const theme = this.theme();
    const overlay = loading({ message: this.translations.text('loading'), spinner: 'bubbles', cssClass: theme });
    let outcome: SendOutcome;
    try {
      const { device, zuvConfig } = this.services;
      outcome = await sendForm(this.formId, recordJson, { files: device.files, links: device.externalLinks, debug: zuvConfig.debug });
    } finally {
      // Runs for a thrown error as well, so the overlay goes away in that case too. The flag is
      // cleared only after the overlay has been dismissed, so no new send can start while it is
      // still closing.
      await overlay.dismiss();
      this.sending = false;
    }
    // The check also narrows the type: `FAILURE_TEXTS` has no entry for 'opened'. A new outcome
    // added to `SendOutcome` will not compile until it has a toast text there.
    if (outcome !== 'opened') {
      void this.services.toasts.toast({ message: this.translations.text(FAILURE_TEXTS[outcome]), duration: 3000, position: 'bottom', cssClass: theme });
    }
  }

  /** The "mail" button: does nothing. */
  mail(): void {}

  /**
   * The common way from the controls into the state. The card and the position go along with the
   * element because a repeat card holds the same kind of element once per group.
   */
  private change(element: FormElement, position: number, card: FormCard, value: string | boolean): void {
    this.state.write(element, position, card, value);
    this.requestUpdate();
  }

  protected override render(): TemplateResult {
    const theme = this.theme();
    return html`${pageHeader(this, { title: this.translations.text('title'), cssClass: theme })}
      <ion-content class=${themeClasses(theme)}>
        <ion-card class="zuv-form-description">
          <ion-card-content>${this.description}</ion-card-content>
        </ion-card>
        ${this.cards.map((card, index) => this.renderCard(card, index))}
      </ion-content>`;
  }

  private renderCard(card: FormCard, index: number): TemplateResult {
    // Position of the first element that takes room, or -1 if there is none, which then matches no
    // position. A label at this position is drawn as the card's heading; tabs and unknown buttons
    // before it do not count.
    const first = card.findIndex((element) => this.shows(element));
    return html`<ion-card class="zuv-form-card">
      <ion-card-content>
        ${isTabCard(card) ? this.renderSegment(card) : nothing}
        ${card.map(
          (element, position) =>
            html`${this.startsGroup(card, position) ? html`<div class="zuv-form-group-rule"></div>` : nothing}${this.renderElement(
              element, position, card, index, position === first,
            )}`,
        )}
      </ion-card-content>
    </ion-card>`;
  }

  /** True where a second or later group of a repeat card begins. */
  private startsGroup(card: FormCard, position: number): boolean {
    const size = groupSize(card);
    // Groups begin at position 2, and the last element of the card belongs to none. With a size of
    // 3 and 9 elements, groups start at 2 and 5: the rule is drawn at 5 only, since 2 is below 2 +
    // 3 and 8 is the last position. One more group makes 12 elements, with rules at 5 and 8.
    return size !== undefined && position >= 2 + size && (position - 2) % size === 0 && position < card.length - 1;
  }

  /** True for an element that takes room in the card. */
  private shows(element: FormElement): boolean {
    switch (element.type) {
      case 'text': case 'number': case 'textarea': case 'radio': case 'toggle': case 'date': case 'label': case 'select':
        return true;
      case 'button':
        // These names must match the cases of `renderButton`. A name missing here could not count
        // as the first visible element, although its button is drawn.
        return ['plus', 'mail', 'document', 'print'].includes(element.name ?? '');
      default:
        return false;
    }
  }

  private renderSegment(card: FormCard): TemplateResult {
    const t = (key: string) => this.translations.text(key);
    const tabs = card.filter((element) => element.type === 'tab');
    // The record holds the translated caption of the chosen tab, because that is the value each
    // segment button carries. An empty or non-string value selects no tab. `live` compares with
    // the control's present value, which the user may have changed since the last render.
    const chosen = this.currentPdfForm.reason;
    // A change is written with the first tab and position 0 whichever tab was pressed; the choice
    // lies in the value alone. A change needs a tab button, so `tabs[0]` exists by then.
    return html`<ion-segment
      class="zuv-form-segment"
      .value=${live(typeof chosen === 'string' && chosen !== '' ? chosen : undefined)}
      @ionChange=${(ev: CustomEvent<{ value?: unknown }>) => this.change(tabs[0]!, 0, card, String(ev.detail.value ?? ''))}
    >
      ${tabs.map((tab) => html`<ion-segment-button value=${t(tab.name ?? '')}><ion-label><b>${t(tab.name ?? '')}</b></ion-label></ion-segment-button>`)}
    </ion-segment>`;
  }

  private renderElement(element: FormElement, position: number, card: FormCard, cardIndex: number, first: boolean): TemplateResult | typeof nothing {
    const caption = this.translations.text(element.name ?? '');
    const value = this.state.read(element, position, card);
    // Anything but a string, such as a toggle's boolean, becomes empty text here; the toggle reads
    // `value` itself and is on only for exactly `true`.
    const text = typeof value === 'string' ? value : '';
    // A cleared field may report null or undefined, which is written as an empty string. Number
    // fields use this handler too, so their content is stored as text.
    const input = (ev: CustomEvent<{ value?: string | null }>) => this.change(element, position, card, ev.detail.value ?? '');
    switch (element.type) {
      case 'text':
        return html`<ion-item class="zuv-form-field"
          ><ion-input clear-input ${fieldNames()} placeholder=${caption} aria-label=${caption} .value=${live(text)} @ionInput=${input}></ion-input
        ></ion-item>`;
      case 'number':
        return html`<ion-item class="zuv-form-field"
          ><ion-input type="number" inputmode="decimal" placeholder=${caption} aria-label=${caption} .value=${live(text)} @ionInput=${input}></ion-input
        ></ion-item>`;
      case 'textarea':
        return html`<ion-item class="zuv-form-field"
          ><ion-textarea auto-grow rows="4" placeholder=${caption} aria-label=${caption} .value=${live(text)} @ionInput=${input}></ion-textarea
        ></ion-item>`;
      case 'radio':
        return this.renderRadio(element, position, card, text);
      case 'toggle':
        return html`<ion-item class="zuv-form-field"
          ><ion-toggle
            class="zuv-form-toggle"
            .checked=${live(value === true)}
            @ionChange=${(ev: CustomEvent<{ checked: boolean }>) => this.change(element, position, card, ev.detail.checked)}
            >${caption}</ion-toggle
          ></ion-item
        >`;
      case 'date':
        return this.renderMonth(element, position, card, cardIndex, caption, text);
      case 'label':
        return html`<p class=${classMap({ 'zuv-form-label': true, 'zuv-form-heading': first })}>${caption}</p>`;
      case 'select':
        return this.renderSelect(element, position, card, caption, text);
      case 'button':
        return this.renderButton(element, card);
      default:
        // Tabs end up here as well: `renderSegment` has already drawn them together at the top of
        // the card.
        return nothing;
    }
  }

  private renderRadio(element: FormElement, position: number, card: FormCard, chosen: string): TemplateResult {
    // The translated caption is both the label and the stored value, so a stored choice is found
    // again only while the texts stay the same.
    const t = (key: string) => this.translations.text(key);
    return html`<ion-radio-group
      class="zuv-form-radio"
      .value=${live(chosen === '' ? undefined : chosen)}
      @ionChange=${(ev: CustomEvent<{ value?: unknown }>) => this.change(element, position, card, String(ev.detail.value ?? ''))}
    >
      ${(element.btn ?? []).map(
        (button) => html`<ion-item class="zuv-form-field"><ion-radio justify="space-between" value=${t(button.name)}>${t(button.name)}</ion-radio></ion-item>`,
      )}
    </ion-radio-group>`;
  }

  private renderMonth(element: FormElement, position: number, card: FormCard, cardIndex: number, caption: string, month: string): TemplateResult {
    // Page 2, card 0, position 5 gives "zuv-form-month-2-0-5". The button finds its picker by this
    // id, so both must use the same one.
    const id = `zuv-form-month-${this.pageId}-${cardIndex}-${position}`;
    const t = (key: string) => this.translations.text(key);
    // The popover keeps its contents mounted because the button looks for the picker in the
    // document before the popover is first opened. The state holds the month as text: `monthValue`
    // turns it into the picker's value and `monthText` turns the picked value back.
    return html`<ion-item class="zuv-form-field zuv-form-month">
        <ion-label>${caption}</ion-label>
        <ion-datetime-button slot="end" datetime=${id}
          ><span slot="date-target" class=${classMap({ 'zuv-form-month-text': true, 'zuv-form-unset': month === '' })}
            >${month || t('month_none')}</span
          ></ion-datetime-button
        >
      </ion-item>
      <ion-popover class=${classMap(this.pickerOptions.cssClass ? { [this.pickerOptions.cssClass]: true } : {})} keep-contents-mounted>
        <ion-datetime
          id=${id}
          presentation="month-year"
          prefer-wheel
          locale="de-DE"
          show-default-buttons
          cancel-text=${t('cancel')}
          done-text=${t('ok')}
          .value=${live(monthValue(month))}
          @ionChange=${(ev: CustomEvent<{ value?: unknown }>) => this.change(element, position, card, monthText(ev.detail.value))}
        ></ion-datetime>
      </ion-popover>`;
  }

  private renderSelect(element: FormElement, position: number, card: FormCard, caption: string, chosen: string): TemplateResult {
    // Select captions are markup: "Entleerungs&shy;rhythmus" breaks at its soft hyphen.
    if (!feedOf(element)) {
      // A select without a feed shows its caption only, so nothing can be chosen or written for
      // it.
      return html`<ion-item class="zuv-form-field"><ion-label class="ion-text-wrap">${serverHtml(caption)}</ion-label></ion-item>`;
    }
    // The label attribute is set as plain text, where an entity would be read out literally, so
    // "Entleerungs&shy;rhythmus" becomes "Entleerungsrhythmus". Option names are shown and stored
    // as they are, without translation.
    return html`<ion-item class="zuv-form-field">
      <ion-select
        class="zuv-form-select"
        interface="popover"
        aria-label=${caption.replace(/&shy;/g, '')}
        .interfaceOptions=${this.selectOptions}
        .value=${live(chosen === '' ? undefined : chosen)}
        @ionChange=${(ev: CustomEvent<{ value?: unknown }>) => this.change(element, position, card, String(ev.detail.value ?? ''))}
      >
        <div slot="label" class="zuv-form-select-label">${serverHtml(caption)}</div>
        ${(element.options ?? []).map((option) => html`<ion-select-option value=${option.name}>${option.name}</ion-select-option>`)}
      </ion-select>
    </ion-item>`;
  }

  private renderButton(element: FormElement, card: FormCard): TemplateResult | typeof nothing {
    const t = (key: string) => this.translations.text(key);
    const icon = (name: 'add' | 'mail' | 'print' | 'pdf', slot: string) => {
      const ionName = this.icons.ionName(name);
      // Without a name for the icon the button is still drawn, just without its picture. The icon
      // is hidden from screen readers, so the plus button, which has no text, carries an
      // `aria-label`.
      return ionName ? html`<ion-icon slot=${slot} name=${ionName} aria-hidden="true"></ion-icon>` : nothing;
    };
    switch (element.name) {
      case 'plus':
        return html`<div class="zuv-form-buttons">
          <ion-button class="zuv-form-plus" fill="clear" aria-label=${t('btn_plus')} @click=${() => this.plusClicked(card)}>${icon('add', 'icon-only')}</ion-button>
        </div>`;
      case 'mail':
        return html`<div class="zuv-form-buttons">
          <ion-button class="zuv-form-mail" fill="outline" shape="round" @click=${() => this.mail()}>${icon('mail', 'start')}${t('btn_mail')}</ion-button>
        </div>`;
      case 'document':
        return html`<div class="zuv-form-buttons">
          <ion-button class="zuv-form-send" fill="outline" shape="round" @click=${() => void this.generatePdf()}>${icon('pdf', 'start')}${t('btn_print')}</ion-button>
        </div>`;
      case 'print':
        return html`<div class="zuv-form-buttons">
          <ion-button class="zuv-form-print" fill="outline" shape="round">${icon('print', 'start')}${t('btn_print')}</ion-button>
        </div>`;
      default:
        return nothing;
    }
  }
}
