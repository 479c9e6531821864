/*
 * Runs the records against the real translation service, German text file and configuration
 * instead of stubs, so a renamed text key or a changed default colour shows up here. Records are
 * loaded from stored form, awaited until their texts are there, then formatted.
 */
import { describe, expect, it } from 'vitest';
import texts from '../assets/i18n/de.json';
import { ZUVconfig } from '../assets/config/zuv-config';
import { TranslationService } from '../providers/translation-service';
import { AdressData } from './adress-data';
import { ZuvSettings } from './zuv-settings';

// The records with the app's own translation service, text file and configuration.
describe('records with the app services', () => {
  it('format their texts from the German text file and fall back to the primary colour', async () => {
    const translator = new TranslationService(async () => texts);
    const adress = AdressData.fromStored(
      {
        _garbageData: [{ _shortName: 'mobil', _infos: [{ _from: '00:00:00', _until: '00:00:00' }, { _from: '07:30:00', _until: '' }] }],
        _reminder: { _dayOffset: '0', _hour: 6, _minute: 5 },
      },
      translator,
    );
    const infos = adress.garbageData[0].infos ?? [];
    // Formatting before `ready` settles could miss the texts; a missing reminder would simply
    // count as settled.
    await Promise.all([adress.reminder?.ready, ...infos.map((i) => i.ready)]);
    expect(adress.reminder?.createReminderString()).toBe('Am Abholtag, 06:05');
    expect(infos.map((i) => i.createTimeString())).toEqual(['ganztags', '07:30 Uhr']);

    const settings = ZuvSettings.fromStored({ _colorsChoosing: { _mainColor: '' } }, { translator, config: new ZUVconfig() });
    expect(settings.colorsChoosing?.mainColor).toBe('#E37222');
    // Neither the configuration nor translated texts may end up in the saved settings.
    expect(JSON.stringify(settings)).not.toMatch(/primaryColor|Uhr|Abholtag/);
  });
});
