/*
 * Checks the state TabService keeps between tab changes: its start values, its setters and the
 * start tab that depends on the client list. Each test builds its own config and service, so
 * nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { ZUVconfig } from '../assets/config/zuv-config';
import { TabService } from './tab-service';

describe('TabService', () => {
  it('starts on the week calendar, the settings page and tab 0, and keeps what is set', () => {
    const tabs = new TabService(new ZUVconfig());
    expect([tabs.getActiveCalender(), tabs.getActiveSettings(), tabs.getActiveIndex(), tabs.getChooseAdress()]).toEqual([
      'CalenderWeek-Page',
      'Settings-Page',
      0,
      false,
    ]);
    tabs.setChooseAdress(true);
    tabs.switchCalender('CalenderMonth-Page');
    tabs.switchSettings('SettingsMultiAdress-Page');
    tabs.setActiveIndex(2);
    // Setting the page a second time shows that the last call wins, while the other three values
    // stay as set.
    tabs.switchSettings('Settings-Page');
    expect([tabs.getActiveCalender(), tabs.getActiveSettings(), tabs.getActiveIndex(), tabs.getChooseAdress()]).toEqual([
      'CalenderMonth-Page',
      'Settings-Page',
      2,
      true,
    ]);
  });

  it('starts on tab 1 when the clients hold "qy"', () => {
    expect(new TabService(new ZUVconfig({ clients: ['dmt_haushalt', 'qy'] })).getActiveIndex()).toBe(1);
  });
});
