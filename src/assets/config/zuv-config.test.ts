import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build-settings';
import { MAX_NOTIFICATIONS_IOS, ZUVconfig } from './zuv-config';

const settings = readBuildSettings(
  { VITE_SERVER_ROOT: 'https://zuv.example/', VITE_TEST_SERVER_ROOT: 'https://test.example/', VITE_PUSH_SENDER_ID: '42' },
  undefined,
);

describe('ZUVconfig', () => {
  const config = new ZUVconfig({}, settings);

  it.each([
    ['debug', false],
    ['multiAdress', true],
    ['tonStats', false],
    ['refreshNumber', 4],
    ['customTonManagement', false],
    ['hasObjectIdentSearch', false],
    ['senderID', '42'],
    ['bundesland', 'Velland'],
    ['landkreis', 'Kelmark'],
    ['primaryColor', '#E37222'],
    ['calendarColor', '#E37222'],
    ['shiftHolidayChar', '!'],
    ['geoZoomLevel', 16],
    ['reminderHoursToday', '00,01,02,03,04,05,06'],
    ['notificationChannelId', 'zuv_dmt'],
    ['calendarName', 'Abfallkalender'],
    ['exportHour', 6],
    ['exportMinute', 0],
    ['exportReminderHours', 720],
    ['startTab', 0],
    ['showPast', false],
    ['multiAdressLimit', 10],
    ['calendarIndex', 0],
    ['settingsIndex', 2],
    ['infoIndex', 1],
    ['default_reminder_day', -1],
    ['default_reminder_time', '18:00'],
    ['default_reminder_time_today', '05:59'],
    ['defaultMenu', true],
    ['hasInfoMessages', true],
    ['hasOptInDataprotection', true],
    ['hasColorBlindMode', true],
  ] as const)('%s defaults to %j', (getter, value) => {
    expect(config[getter]).toBe(value);
  });

  it('has 63 settings and the notification limit beside it', () => {
    const getters = Object.entries(Object.getOwnPropertyDescriptors(ZUVconfig.prototype)).filter(
      ([, d]) => d.get !== undefined,
    );
    expect(getters).toHaveLength(63);
    expect(MAX_NOTIFICATIONS_IOS).toBe(60);
  });

  it('keeps the hide lists with their repeated and misspelt entries', () => {
    expect(config.hideGarbageType).toHaveLength(28);
    expect(config.hideGarbageType.filter((k) => k === 'papier_canceled_colorblind')).toHaveLength(2);
    expect(config.hideGarbageType).toEqual(expect.arrayContaining(['bio_canceled_colorblind', 'bio_canceld_colorblind']));
    expect(config.hideReminderType).toHaveLength(25);
    expect(config.hideColorSelectedTypes).toHaveLength(26);
    expect(config.hideColorSelectedTypes).toContain('rest');
    expect(config.hideGarbageType).not.toContain('rest');
    expect(config.hideReminderTypeOnlyInDisplay).toEqual(['bioabfallbehälterreinigung']);
    expect(config.clients).toEqual(['dmt_haushalt', 'dmt_gewerbe']);
    expect(config.tonStatGarbageTypes).toEqual(['rest', 'papier']);
  });

  it('reads the renamed fields and cannot be changed through its lists', () => {
    const fields = config as unknown as Record<string, unknown>;
    expect(fields._hideReminderTypes).toBe(config.hideReminderType);
    expect(fields._hideReminderTypesOnlyInDisplay).toBe(config.hideReminderTypeOnlyInDisplay);
    expect(fields._exportReminderMinutes).toBe(720);
    expect(() => (config.clients as string[]).push('qy')).toThrow();
    expect(config.clients).toHaveLength(2);
  });

  it('builds the server URLs on the build settings', () => {
    expect(config.liveServerUrl).toBe('https://zuv.example/?zuv_interface=1&zuv_client=');
    expect(config.testServerUrl).toBe('https://test.example/?zuv_interface=1&zuv_client=');
    expect(config.livePushUrl).toBe('https://zuv.example/');
    expect(config.testPushUrl).toBe('https://test.example/');
    expect(config.garbageFeeDataUrl).toBe('https://zuv.example/?zuv_interface=1&zuv_client=dmt_haushalt&get_fees=1');
    expect(config.infoMessageUrl).toBe(
      'https://zuv.example/?zuv_interface=1&zuv_client=dmt_haushalt&get_infomessage=1&infomessage_id=',
    );
    expect(config.activeInfoMessageUrl).toBe(
      'https://zuv.example/?zuv_interface=1&zuv_client=dmt_haushalt&get_infomessage_version=1',
    );
  });

  it('takes the map centre and limits from the build settings', () => {
    const s = readBuildSettings({ VITE_CITY_CENTER_LAT: '50', VITE_CITY_CENTER_LNG: '8', VITE_MAP_BOUNDS: '49,7,51,9' });
    const c = new ZUVconfig({}, s);
    expect([c.latitude, c.longitude]).toEqual([50, 8]);
    expect([c.getLatitudeSmallestLimit, c.getLongitudeSmallestLimit]).toEqual([49, 7]);
    expect([c.getLatitudeBiggestLimit, c.getLongitudeBiggestLimit]).toEqual([51, 9]);
  });

  it('takes overrides; the calendar colour follows the primary colour', () => {
    const c = new ZUVconfig({ debug: true, tonStats: true, clients: ['qy', 'dmt_haushalt'], primaryColor: '#123456' });
    expect([c.debug, c.tonStats]).toEqual([true, true]);
    expect(c.clients[0]).toBe('qy');
    expect(c.calendarColor).toBe('#123456');
    expect(new ZUVconfig({ calendarColor: '#000000' }).primaryColor).toBe('#E37222');
  });
});
