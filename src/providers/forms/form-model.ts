// The application forms: the shipped forms file, the form state of one
// form (its controls and the record lists of its repeat groups), and which
// control or record each kind of field feeds.

/** The shipped forms file. */
export const FORMS_FILE = './assets/config/forms.json';

/** One choice of a select, or one button of a radio group. */
export interface FormOption {
  name: string;
}

/** One element of a card. */
export interface FormElement {
  name?: string;
  type?: string;
  /** The choices of a select, shown and sent as written. */
  options?: FormOption[];
  /** The buttons of a radio group, captioned by their names' texts. */
  btn?: FormOption[];
  /** On the label at position 1 of a repeat card: the number of elements of one group. */
  size?: number;
}

/** A card: its elements in display order. */
export type FormCard = FormElement[];

/** One form of the file. */
export interface FormDefinition {
  /** The form's type ("Bio", "GarbageHH", "GarbageGewerbe"). */
  name: string;
  data: {
    /** Key of the form's title in the text group `forms`. */
    description: string;
    card: FormCard[];
  };
}

/** The form number sent with a form. */
export type FormId = 1 | 2 | 3;

const FORM_IDS: Readonly<Record<string, FormId>> = { Bio: 1, GarbageHH: 2, GarbageGewerbe: 3 };

/** The form number of a form type; undefined for any other value. */
export function getFormId(type: unknown): FormId | undefined {
  return typeof type === 'string' && Object.hasOwn(FORM_IDS, type) ? FORM_IDS[type] : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The form definitions of the forms file, in file order; entries without a name or cards are left out. */
export function readForms(json: unknown): FormDefinition[] {
  const forms = isRecord(json) && Array.isArray(json.forms) ? json.forms : [];
  return forms.filter(
    (form): form is FormDefinition =>
      isRecord(form) &&
      typeof form.name === 'string' &&
      isRecord(form.data) &&
      Array.isArray(form.data.card) &&
      form.data.card.every((card: unknown) => Array.isArray(card) && card.every(isRecord)),
  );
}

/** The form shown for a type: the last one whose name begins with it; none without a type. */
export function formOfType(forms: readonly FormDefinition[], type: unknown): FormDefinition | undefined {
  if (typeof type !== 'string' || type === '') return undefined;
  return forms.filter((form) => form.name.startsWith(type)).at(-1);
}

/** The controls that every form starts with. */
const COMMON_CONTROLS = ['street', 'house_nr', 'valid_date', 'estate_street', 'estate_house_nr', 'reference_nr'];

/** The further controls of each form number, in record order. */
const FORM_CONTROLS: Readonly<Record<FormId, readonly string[]>> = {
  1: [
    'estate_numberPersons', 'estate_plot_size', 'first_name', 'name', 'zip', 'city', 'estate_green_size',
    'estate_grass_size', 'estate_bed_size', 'estate_other_size', 'comment_description', 'composting_type',
  ],
  2: [
    'paper_type', 'bio_type', 'rubbish_type', 'reason', 'private_reason', 'people_number_old', 'people_number_new',
    'estate_name', 'estate_first_name', 'estate_city', 'estate_zip', 'owner_name', 'owner_first_name', 'owner_city',
    'owner_zip', 'owner_street', 'owner_house_nr', 'yellowTon', 'yellow_size',
  ],
  3: [
    'paper_type', 'rubbish_type', 'reason', 'business_type', 'owner_name', 'first_name', 'name', 'zip',
    'owner_first_name', 'owner_city', 'city', 'owner_zip', 'owner_street', 'owner_house_nr', 'yellowTon',
    'yellow_size', 'department', 'garbageType', 'garbageSize', 'packing', 'rest', 'employees', 'pause', 'cleaning',
    'hygiene', 'traffic', 'trafficSize',
  ],
};

/** One entry of a list control. */
export type ListEntry = Record<string, string>;

/** The value of a control: a text, the yellow-bin switch, or a list built from a record list. */
export type PdfFormValue = string | boolean | ListEntry[];

/** The form state: one control per key, in record order. */
export type PdfForm = Record<string, PdfFormValue>;

/** The controls of a form number, in record order: every one "", `yellowTon` false. */
export function createPdfForm(formId: FormId | undefined): PdfForm {
  const names = [...COMMON_CONTROLS, ...(formId === undefined ? [] : FORM_CONTROLS[formId])];
  return Object.fromEntries(names.map((name) => [name, name === 'yellowTon' ? false : '']));
}

/** The four record lists of the repeat groups. */
export type RecordListName = 'compostingTypeArray' | 'rubbishContainerArray' | 'bioContainerArray' | 'paperContainerArray';

/** One record of a list: its fields are missing until set. */
export type FormRecord = Partial<Record<string, string>>;

export type RecordLists = Record<RecordListName, FormRecord[]>;

/** Each list starting with one record whose fields are all missing. */
export function createRecordLists(): RecordLists {
  return { compostingTypeArray: [{}], rubbishContainerArray: [{}], bioContainerArray: [{}], paperContainerArray: [{}] };
}

/** Record list and field of the group elements, by element name. */
const GROUP_FIELDS: Readonly<Record<string, readonly [RecordListName, string]>> = {
  composting_type: ['compostingTypeArray', 'name'],
  composting_number: ['compostingTypeArray', 'number'],
  composting_size: ['compostingTypeArray', 'size'],
  r_container_size: ['rubbishContainerArray', 'r_container_size'],
  r_amount_old: ['rubbishContainerArray', 'r_amount_old'],
  r_amount_new: ['rubbishContainerArray', 'r_amount_new'],
  frequence: ['rubbishContainerArray', 'frequence'],
  b_container_size: ['bioContainerArray', 'b_container_size'],
  b_amount_old: ['bioContainerArray', 'b_amount_old'],
  b_amount_new: ['bioContainerArray', 'b_amount_new'],
  p_container_size: ['paperContainerArray', 'p_container_size'],
  p_amount_old: ['paperContainerArray', 'p_amount_old'],
  p_amount_new: ['paperContainerArray', 'p_amount_new'],
};

const GROUP_SELECTS = new Set(['composting_type', 'r_container_size', 'frequence', 'b_container_size', 'p_container_size']);

/** What an element feeds: a control, a field of a record of a list, or nothing. */
export type Feed = { control: string } | { list: RecordListName; field: string } | undefined;

/** What the element feeds, by its type and name. */
export function feedOf(element: FormElement): Feed {
  const name = element.name ?? '';
  const group = Object.hasOwn(GROUP_FIELDS, name) ? GROUP_FIELDS[name] : undefined;
  switch (element.type) {
    case 'text':
    case 'textarea':
      return { control: name };
    case 'number':
      return group && !GROUP_SELECTS.has(name) ? { list: group[0], field: group[1] } : { control: name };
    case 'select':
      if (group && GROUP_SELECTS.has(name)) return { list: group[0], field: group[1] };
      return name === 'yellow_size' ? { control: 'yellow_size' } : undefined;
    case 'radio':
      return { control: 'private_reason' };
    case 'toggle':
      return { control: 'yellowTon' };
    case 'date':
      return { control: 'valid_date' };
    case 'tab':
      return { control: 'reason' };
    default:
      return undefined;
  }
}

/** True for a card whose first element is a tab: it shows a segment of its tabs. */
export function isTabCard(card: FormCard): boolean {
  return card[0]?.type === 'tab';
}

/** The group size of a repeat card (the `size` of its label at position 1); undefined for other cards. */
export function groupSize(card: FormCard): number | undefined {
  const size = card[1]?.size;
  return typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : undefined;
}

/** The record number of the group element at `position` of a repeat card: ⌊(position − 2) / size⌋. */
export function getCIndex(position: number, card: FormCard): number {
  const size = groupSize(card) ?? 1;
  return Math.max(0, Math.floor((position - 2) / size));
}

/** The record list that the groups of a repeat card feed. */
export function listOfCard(card: FormCard): RecordListName | undefined {
  const size = groupSize(card);
  if (size === undefined) return undefined;
  for (const element of card.slice(2, 2 + size)) {
    const feed = feedOf(element);
    if (feed && 'list' in feed) return feed.list;
  }
  return undefined;
}

/**
 * A plus press in a repeat card: the first group's elements are appended
 * again before the plus button, and the card's record list gets one more
 * record with all fields missing.
 */
export function plusClicked(card: FormCard, lists: RecordLists): void {
  const size = groupSize(card);
  const list = listOfCard(card);
  if (size === undefined || list === undefined) return;
  const plus = card.pop()!;
  card.push(...card.slice(2, 2 + size), plus);
  lists[list].push({});
}

/** The list controls and how their entries are made from records: entry member ← record field. */
const LIST_CONTROLS: readonly { control: string; list: RecordListName; forms: readonly FormId[]; members: readonly [string, string][] }[] = [
  { control: 'composting_type', list: 'compostingTypeArray', forms: [1], members: [['name', 'name'], ['size', 'size'], ['number', 'number']] },
  {
    control: 'rubbish_type', list: 'rubbishContainerArray', forms: [2, 3],
    members: [['size', 'r_container_size'], ['amount_old', 'r_amount_old'], ['amount_new', 'r_amount_new'], ['frequence', 'frequence']],
  },
  { control: 'paper_type', list: 'paperContainerArray', forms: [2, 3], members: [['size', 'p_container_size'], ['amount_old', 'p_amount_old'], ['amount_new', 'p_amount_new']] },
  { control: 'bio_type', list: 'bioContainerArray', forms: [2], members: [['size', 'b_container_size'], ['amount_old', 'b_amount_old'], ['amount_new', 'b_amount_new']] },
];

/**
 * Fills the list controls of the form number from the record lists, one
 * entry per record in list order; a field that was never set is left out
 * of its entry.
 */
export function getAllData(form: PdfForm, lists: RecordLists, formId: FormId | undefined): void {
  if (formId === undefined) return;
  for (const { control, list, forms, members } of LIST_CONTROLS) {
    if (!forms.includes(formId)) continue;
    form[control] = lists[list].map((record) => {
      const entry: ListEntry = {};
      for (const [member, field] of members) {
        const value = record[field];
        if (value !== undefined) entry[member] = value;
      }
      return entry;
    });
  }
}

/**
 * The state of one shown form: the form number, its controls and the four
 * record lists. Fields read and write through their element and position.
 */
export class FormState {
  readonly formId: FormId | undefined;
  readonly currentPdfForm: PdfForm;
  readonly lists: RecordLists = createRecordLists();

  constructor(type: unknown) {
    this.formId = getFormId(type);
    this.currentPdfForm = createPdfForm(this.formId);
  }

  /** The value that the element at `position` of `card` shows; undefined when unset or fed by nothing. */
  read(element: FormElement, position: number, card: FormCard): PdfFormValue | undefined {
    const feed = feedOf(element);
    if (!feed) return undefined;
    if ('control' in feed) return Object.hasOwn(this.currentPdfForm, feed.control) ? this.currentPdfForm[feed.control] : undefined;
    return this.lists[feed.list][getCIndex(position, card)]?.[feed.field];
  }

  /** Takes a value of the element at `position` of `card`; a control that the form does not have takes nothing. */
  write(element: FormElement, position: number, card: FormCard, value: string | boolean): void {
    const feed = feedOf(element);
    if (!feed) return;
    if ('control' in feed) {
      if (Object.hasOwn(this.currentPdfForm, feed.control)) this.currentPdfForm[feed.control] = value;
      return;
    }
    const record = this.lists[feed.list][getCIndex(position, card)];
    if (record) record[feed.field] = String(value);
  }

  /** The form record as JSON text, with the list controls filled afresh from the record lists. */
  recordJson(): string {
    getAllData(this.currentPdfForm, this.lists, this.formId);
    return JSON.stringify(this.currentPdfForm);
  }
}

/** The picked month as the form carries it, "MM.YYYY", from a picker value ("2027-03", "2027-03-01T00:00"); "" for none. */
export function monthText(value: unknown): string {
  const picked = Array.isArray(value) ? value[0] : value;
  const match = typeof picked === 'string' ? /^(\d{4})-(\d{2})/.exec(picked) : null;
  return match ? match[2] + '.' + match[1] : '';
}

/** The picker value ("YYYY-MM") of a month "MM.YYYY"; undefined for any other text. */
export function monthValue(text: string): string | undefined {
  const match = /^(\d{2})\.(\d{4})$/.exec(text);
  return match ? match[2] + '-' + match[1] : undefined;
}
