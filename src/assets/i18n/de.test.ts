import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { TranslationService } from '../../providers/translation-service';

const raw = readFileSync(new URL('./de.json', import.meta.url), 'utf8');
const texts = JSON.parse(raw) as Record<string, Record<string, unknown>>;

const GROUPS = [
  'abfallAbc', 'adressChooser', 'calendar', 'calendarWeek', 'colorChoosing', 'dataservice', 'dateutils',
  'details', 'displayed', 'exportCalendar', 'feeCalculator', 'forms', 'geolocation-marker', 'impressum',
  'info-geolocation', 'infomenu', 'kundenservice', 'legend', 'menuTitles', 'missing-reminders-help', 'news',
  'notification', 'objectident-search', 'opening-time', 'optIn', 'pop-geolocation-legend', 'pop-month-legend',
  'pushservice', 'reminder', 'settings', 'sperrmuell', 'time', 'ton-statistics', 'ton-statistics-datelist',
  'tonManagement',
];

function leaves(node: unknown): unknown[] {
  return node !== null && typeof node === 'object' ? Object.values(node).flatMap(leaves) : [node];
}

describe('de.json', () => {
  it('holds every translation group, each with texts only', () => {
    expect(GROUPS).toHaveLength(35);
    for (const group of GROUPS) {
      expect(texts, group).toHaveProperty([group]);
      const values = leaves(texts[group]);
      expect(values.length, group).toBeGreaterThan(0);
      expect(values.every((v) => typeof v === 'string' && v !== ''), group).toBe(true);
    }
  });

  it('keeps real umlauts and the texts with leading or trailing blanks', () => {
    expect(raw).not.toMatch(/\\u00[cdef]/i);
    expect(texts.dateutils!.monthStr_mar).toBe('März');
    expect(texts.time!.clock).toBe(' Uhr');
    expect(texts.calendar!.reminder_text1).toBe('Entleerung ');
    expect(texts.dataservice!.createTitle_object).toBe('Objekt: ');
  });

  it('leaves out the data-protection description of the info menu', () => {
    expect(texts.infomenu).not.toHaveProperty('gotodataprotection_description');
  });

  it('answers the requests of the pages through the translation service', async () => {
    const service = new TranslationService(async () => texts);
    const answer = await service.translate(['menuTitles.weekView', 'dateutils', 'optIn.btn.notOk', 'infomenu.infoTabTitle']);
    expect(answer['menuTitles.weekView']).toBe('Wochenansicht');
    expect(Object.keys(answer.dateutils)).toHaveLength(12);
    expect(answer['optIn.btn.notOk']).toBe('Ablehnen');
    expect(answer['infomenu.infoTabTitle']).toBe('Info Menü');
  });
});
