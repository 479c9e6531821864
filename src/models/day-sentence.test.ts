// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import de from '../assets/i18n/de.json';
import { CalendarItem, TypeOfDay } from './calendar-item';
import { daySentence, plainText, spokenDate } from './day-sentence';
import { DetailItem } from './detail-item';

/**
 * A mark left out becomes false, so a plain collection is spoken by its name alone.
 */
function collection(name: string, marks: { moved?: boolean; emptied?: boolean } = {}): DetailItem {
  const item = new DetailItem();
  item.name = name;
  item.movedDate = marks.moved === true;
  item.pickedup = marks.emptied === true;
  return item;
}

/**
 * A non-empty `holiday` sets both the type of day and the text; without it the day is a normal
 * one. The item carries the German `calendar` texts, which `daySentence` uses when it is given no
 * others.
 */
function day(date: Date, detail: DetailItem[] = [], holiday = ''): CalendarItem {
  const item = new CalendarItem(de.calendar);
  item.date = date;
  item.typeOfDay = holiday ? TypeOfDay.holiday : TypeOfDay.normalDay;
  item.text = holiday;
  item.detail = detail;
  return item;
}

describe('the spoken day sentence', () => {
  it.each([
    { what: 'a holiday', item: day(new Date(2027, 0, 1), [], 'Neujahr'), spoken: 'Freitag, 1. Januar 2027: Feiertag Neujahr' },
    {
      what: 'collections, by their plain names',
      item: day(new Date(2027, 0, 4, 13, 30), [collection('Papier&shy;tonne'), collection('Gelber <b>Sack</b>')]),
      spoken: 'Montag, 4. Januar 2027: Papiertonne, Gelber Sack',
    },
    {
      what: 'a moved and an emptied collection on a holiday',
      item: day(new Date(2026, 11, 26), [collection('Rest&shy;abfall', { moved: true }), collection('Bio&shy;tonne', { emptied: true })], '2. Weihnachtstag'),
      spoken: 'Samstag, 26. Dezember 2026: Feiertag 2. Weihnachtstag, Restabfall verschoben, Biotonne entleert',
    },
    { what: 'a day without anything', item: day(new Date(2027, 1, 28)), spoken: 'Sonntag, 28. Februar 2027' },
  ])('names $what', ({ item, spoken }) => {
    expect(daySentence(item)).toBe(spoken);
  });

  it('takes the words given in place of the item\'s own', () => {
    const item = day(new Date(2027, 0, 2), [collection('Restabfall', { moved: true })]);
    // The given group replaces the item's texts as a whole and is not merged with them. A mark
    // whose word is missing from it would add nothing to the sentence.
    expect(daySentence(item, { spokenMoved: 'verlegt' })).toBe('Samstag, 2. Januar 2027: Restabfall verlegt');
  });
});

describe('plain text of server markup', () => {
  it.each([
    ['Weihnachts&shy;baum&shy;abfuhr', 'Weihnachtsbaumabfuhr'],
    ['Rest<b>abfall</b><img src="x" onerror="window.__ran = 1">', 'Restabfall'],
    ['  Gelber\n Sack &amp; Co ', 'Gelber Sack & Co'],
    ['<script>window.__ran = 1</script>Glas', 'Glas'],
  ])('%j reads as %j, and nothing of it runs', (html, text) => {
    expect(plainText(html)).toBe(text);
    // Two of the samples carry code that would set `__ran` on the window, one in a script element
    // and one in an image's error handler. The value must still be undefined after parsing.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('the spoken date', () => {
  it('says every day of a leap year as the platform\'s German long date does', () => {
    const intl = new Intl.DateTimeFormat('de-DE', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
    // Steps by calendar day, not by 24 hours, so a change of the clocks neither skips nor repeats
    // a date. The loop covers 366 days, 29 February included, and ends when the next day falls in
    // 2029.
    for (let day = new Date(2028, 0, 1); day.getFullYear() === 2028; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      expect(spokenDate(day)).toBe(intl.format(day));
    }
  });
});
