/*
 * Checks what the details of a place show for its type, its opening hours and its dates. The type
 * lookups and opening rows work on plain values, while the date rows use real FromUntilTime
 * objects, which must report ready before their time text is read.
 */
import { describe, expect, it } from 'vitest';
import { stubTranslator } from '../../models/__fixtures__/stub-translator';
import { FromUntilTime } from '../../models/from-until-time';
import { GeoData } from '../../models/geo-data';
import { addressHeaderKey, dateRows, hidesSpectrumHeader, openingRows, titleKey } from './place-details';

/**
 * An unlisted key comes back unchanged, so a wrong key shows up by its own name in a failed row.
 */
const day = (key: string) => ({ monday: 'Montag', tuesday: 'Dienstag', wednesday: 'Mittwoch', thursday: 'Donnerstag', friday: 'Freitag', saturday: 'Samstag' })[key] ?? key;

describe('place details', () => {
  // PPK and Papier share a title but not a caption, since only PPK counts as a container. The
  // "glas" row pins exact matching: in small letters it loses both the title and the container
  // caption.
  it.each([
    ['Glas', 'type_glas', 'card_address2', false],
    ['PPK', 'type_papier', 'card_address2', false],
    ['Papier', 'type_papier', 'card_address', false],
    ['Grüncontainer', 'type_gruenContainer', 'card_address2', false],
    ['Wertstoffhof', 'type_wertstoff', 'card_address', false],
    ['Sonderabfallsammlung', 'type_Sonderabfallsammlung', 'card_address', false],
    ['Servicestellen', 'type_sonstiges', 'card_address', true],
    ['glas', undefined, 'card_address', false],
    ['Schadstoffmobil', undefined, 'card_address', false],
  ])('type %s: title %s, address caption %s, accepted items without header %s', (type, title, address, hidden) => {
    expect([titleKey(type), addressHeaderKey(type), hidesSpectrumHeader(type)]).toEqual([title, address, hidden]);
  });

  // Thursday decides whether there is a card at all: four other days without it give undefined,
  // while Thursday alone gives one row.
  it.each([
    {
      case: 'Monday to Friday but no Thursday: no card',
      hours: { opening_monday: 'a', opening_tuesday: 'b', opening_wednesday: 'c', opening_friday: 'e' },
      rows: undefined,
    },
    {
      case: 'a Thursday, no Saturday and a Saturday note: the days that are set, then the note',
      hours: { opening_monday: '8-12', opening_thursday: '8-18', opening_saturday__extra: 'erster Samstag bis 15 Uhr' },
      rows: [
        { day: 'Montag:\u00a0', text: '8-12' },
        { day: 'Donnerstag:\u00a0', text: '8-18' },
        { day: '', text: 'erster Samstag bis 15 Uhr' },
      ],
    },
    {
      case: 'empty texts are left out',
      hours: { opening_thursday: '8-18', opening_saturday: '' },
      rows: [{ day: 'Donnerstag:\u00a0', text: '8-18' }],
    },
  ])('opening times: $case', ({ hours, rows }) => {
    expect(openingRows(Object.assign(new GeoData(), hours), day)).toEqual(rows);
  });

  it('dates: the day "dd.MM.y" and the span; a date with one end shows what is known', async () => {
    // Date counts months from 0, so (2019, 2, 5) is 5 March and must come out as "05.03.2019".
    const span = (from?: Date, until?: Date) => Object.assign(new FromUntilTime(stubTranslator()), { from, until });
    const dates = [
      span(new Date(2019, 2, 5, 0, 0), new Date(2019, 2, 5, 0, 0)),
      span(new Date(2019, 2, 5, 9, 30), new Date(2019, 2, 5, 12, 0)),
      span(undefined, new Date(2024, 10, 9, 13, 0)),
      span(new Date(2024, 0, 2, 7, 5)),
    ];
    await Promise.all(dates.map((d) => d.ready));
    expect(dateRows(dates)).toEqual([
      { date: '05.03.2019', time: 'ganztags' },
      { date: '05.03.2019', time: '09:30 - 12:00 Uhr' },
      { date: '09.11.2024', time: '13:00 Uhr' },
      { date: '02.01.2024', time: '07:05 Uhr' },
    ]);
    // A missing date list gives an empty list, unlike the opening rows, where undefined means no
    // card.
    expect(dateRows(undefined)).toEqual([]);
  });
});
