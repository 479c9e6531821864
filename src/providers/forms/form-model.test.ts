/*
 * Checks the form model against the shipped forms file and its German captions. Cards are taken
 * from that file, grown with plusClicked and filled through FormState.write, and the outcome is
 * read back from the state's lists or from the JSON of recordJson. An element's position in its
 * card decides which list record it feeds, so the tests pass the position and the card along with
 * each value. The helpers for choosing a form, reading the file and converting months are checked
 * on small made-up input.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import texts from '../../assets/i18n/de.json';
import {
  createPdfForm, feedOf, formOfType, FormState, getCIndex, getFormId, monthText, monthValue, plusClicked, readForms,
  type FormCard, type FormDefinition,
} from './form-model';

/**
 * The path is resolved against this module, so the tests do not depend on the working directory.
 */
const FORMS = readForms(JSON.parse(readFileSync(new URL('../../assets/config/forms.json', import.meta.url), 'utf8')));
/**
 * The wider type allows lookups by names that are known only at run time.
 */
const CAPTIONS: Record<string, string> = texts.forms;

/** A fresh copy of the cards of a shipped form. */
function cardsOf(type: string): FormCard[] {
  // The copy is needed because plusClicked inserts elements into the card it is given; without it
  // one test would change the cards of the next.
  return structuredClone(formOfType(FORMS, type)!.data.card);
}

/**
 * Compared as text, so the order of the keys is part of the expectation, as is the difference
 * between the false of yellowTon and the empty texts.
 */
const UNTOUCHED_HOUSEHOLD =
  '{"street":"","house_nr":"","valid_date":"","estate_street":"","estate_house_nr":"","reference_nr":"",' +
  '"paper_type":[{}],"bio_type":[{}],"rubbish_type":[{}],"reason":"","private_reason":"","people_number_old":"",' +
  '"people_number_new":"","estate_name":"","estate_first_name":"","estate_city":"","estate_zip":"","owner_name":"",' +
  '"owner_first_name":"","owner_city":"","owner_zip":"","owner_street":"","owner_house_nr":"","yellowTon":false,"yellow_size":""}';

describe('the shipped forms file', () => {
  it('holds the three forms with five and ten cards', () => {
    expect(FORMS.map((form) => [form.name, form.data.card.length, getFormId(form.name)])).toEqual([
      ['Bio', 5, 1],
      ['GarbageHH', 10, 2],
      ['GarbageGewerbe', 10, 3],
    ]);
  });

  it('names a control of its form in every field that feeds one, and has a caption for every shown element', () => {
    for (const form of FORMS) {
      // The controls come from the form's number, the cards from the file; this test ties the two
      // together, so renaming a control on one side alone fails here.
      const controls = Object.keys(createPdfForm(getFormId(form.name)));
      for (const element of form.data.card.flat()) {
        const feed = feedOf(element);
        // An element may feed nothing or feed something other than a control, and is then skipped.
        // The second argument of expect names the form and element in the failure message.
        if (feed && 'control' in feed) expect(controls, `${form.name}: ${element.name}`).toContain(feed.control);
        // Elements without a type and those of type "type" or "button" need no caption of their
        // own, but the entries of `btn` are checked below whatever the type of their element.
        const shown = element.type !== undefined && element.type !== 'type' && element.type !== 'button';
        if (shown) expect(CAPTIONS[element.name!], `${form.name}: ${element.name}`).toBeTruthy();
        for (const button of element.btn ?? []) expect(CAPTIONS[button.name]).toBeTruthy();
      }
    }
  });
});

describe('form state', () => {
  it('sends an untouched household form with every control in order and one empty entry per list', () => {
    expect(new FormState('GarbageHH').recordJson()).toBe(UNTOUCHED_HOUSEHOLD);
  });

  // "Garbage" gets no form number although two form names begin with it: the number needs the full
  // name, and without one a base set of six controls remains.
  it.each([
    ['Bio', 1, 18, 'composting_type'],
    ['GarbageHH', 2, 25, 'yellow_size'],
    ['GarbageGewerbe', 3, 33, 'trafficSize'],
    ['Garbage', undefined, 6, 'reference_nr'],
    [undefined, undefined, 6, 'reference_nr'],
  ])('%s has form number %s and %i controls, the last %s', (type, formId, count, last) => {
    const state = new FormState(type);
    expect(state.formId).toBe(formId);
    expect(Object.keys(state.currentPdfForm)).toHaveLength(count);
    expect(Object.keys(state.currentPdfForm).at(-1)).toBe(last);
  });

  it('binds the composting groups at positions 2–4, 5–7 and 8–10 to records 0, 1 and 2 after two plus presses', () => {
    const state = new FormState('Bio');
    const card = cardsOf('Bio')[2]!;
    // Each press inserts another group of three before the closing "plus" element, so the card
    // grows from 6 to 12 elements.
    plusClicked(card, state.lists);
    plusClicked(card, state.lists);
    expect(card.map((element) => element.name ?? 'holder')).toEqual([
      'holder', 'bio_composting_description',
      'composting_type', 'composting_number', 'composting_size',
      'composting_type', 'composting_number', 'composting_size',
      'composting_type', 'composting_number', 'composting_size',
      'plus',
    ]);
    expect([2, 3, 4, 5, 6, 7, 8, 9, 10].map((position) => getCIndex(position, card))).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2]);
    // Each element receives its own position as the value, so the expected records show directly
    // which position fed which field.
    card.forEach((element, position) => state.write(element, position, card, String(position)));
    expect(state.lists.compostingTypeArray).toEqual([
      { name: '2', number: '3', size: '4' },
      { name: '5', number: '6', size: '7' },
      { name: '8', number: '9', size: '10' },
    ]);
    // toEqual ignores the order of keys, so the differing order of size and number in the two
    // expectations has no effect.
    expect(JSON.parse(state.recordJson()).composting_type).toEqual([
      { name: '2', size: '4', number: '3' },
      { name: '5', size: '7', number: '6' },
      { name: '8', size: '10', number: '9' },
    ]);
  });

  it('adds a second rubbish group whose "60 Liter" feeds record 1 only; the other lists keep one entry', () => {
    const state = new FormState('GarbageHH');
    const cards = cardsOf('GarbageHH');
    const rubbish = cards[5]!;
    plusClicked(rubbish, state.lists);
    expect(rubbish).toHaveLength(11);
    // Groups have four elements here, at positions 2–5 and 6–9, against three on the composting
    // card, so the record index depends on the card and not on the position alone.
    expect([2, 5, 6, 9].map((position) => getCIndex(position, rubbish))).toEqual([0, 0, 1, 1]);
    state.write(rubbish[6]!, 6, rubbish, '60 Liter');
    const record = JSON.parse(state.recordJson());
    // Record 0 stays an empty object and keeps its place, so the second group remains at index 1.
    expect(record.rubbish_type).toEqual([{}, { size: '60 Liter' }]);
    expect(record.paper_type).toEqual([{}]);
    expect(record.bio_type).toEqual([{}]);
    expect(cards[6]).toHaveLength(6);
  });

  it('takes segment, radio, toggle, month, texts and a cleared count; a control the form lacks takes nothing', () => {
    const state = new FormState('GarbageGewerbe');
    const cards = cardsOf('GarbageGewerbe');
    state.write(cards[0]![0]!, 0, cards[0]!, 'Ummelden');
    // The element is made up by hand; its value would belong to private_reason, a control that
    // this form does not have.
    state.write({ name: 'people_number', type: 'radio' }, 0, [], 'veränderte Personenzahl');
    state.write(cards[7]![0]!, 0, cards[7]!, true);
    state.write(cards[1]![0]!, 0, cards[1]!, '03.2027');
    state.write(cards[8]![6]!, 6, cards[8]!, '12');
    // A cleared count is kept as an empty text, so the record becomes { amount_old: '' } and no
    // longer equals the {} of an untouched list.
    state.write(cards[5]![3]!, 3, cards[5]!, '');
    const record = JSON.parse(state.recordJson());
    expect(record).toMatchObject({ reason: 'Ummelden', yellowTon: true, valid_date: '03.2027', employees: '12' });
    expect(record).not.toHaveProperty('private_reason');
    expect(record.rubbish_type).toEqual([{ amount_old: '' }]);
    expect(record.paper_type).toEqual([{}]);
    expect(record).not.toHaveProperty('bio_type');
  });
});

describe('forms file helpers', () => {
  it('shows the last form whose name begins with the type, and none without one', () => {
    const form = (name: string) => ({ name, data: { description: name, card: [] } }) as FormDefinition;
    const forms = [form('Bio'), form('GarbageHH'), form('GarbageGewerbe')];
    expect(formOfType(forms, 'GarbageHH')?.name).toBe('GarbageHH');
    // Both "GarbageHH" and "GarbageGewerbe" begin with "Garbage", and the later one wins, so the
    // order in the file matters.
    expect(formOfType(forms, 'Garbage')?.name).toBe('GarbageGewerbe');
    expect(formOfType(forms, 'Sperrmüll')).toBeUndefined();
    expect(formOfType(forms, undefined)).toBeUndefined();
    // An entry that is null, has no data or holds a card element that is no object is dropped,
    // while the valid one beside it is kept.
    expect(readForms({ forms: [null, { name: 'Bio' }, { name: 'X', data: { card: [[1]] } }, form('Bio')] })).toEqual([form('Bio')]);
    expect(readForms('kein JSON')).toEqual([]);
  });

  it.each([
    ['2027-03', '03.2027'],
    ['2027-11-01T00:00:00', '11.2027'],
    [['2026-12'], '12.2026'],
    [undefined, ''],
    ['März', ''],
  ])('reads the picked month %j as %j', (value, text) => {
    expect(monthText(value)).toBe(text);
    // Converting back must give the year and month as picked: "03.2027" returns to "2027-03". The
    // slice cuts off the day and time of a full date, and unreadable input is left out because its
    // empty text has no month to restore.
    if (text !== '') expect(monthValue(text)).toBe(String(Array.isArray(value) ? value[0] : value).slice(0, 7));
  });
});
