import { describe, expect, it, vi } from 'vitest';
import { helpFragmentPath, loadReminderHelp, readReminderHelp, withAppName } from './reminders-help';

const maker = (versions: unknown, extra: Record<string, unknown> = {}) => ({ manufacturer: 'Samsung', path: 'Samsung', file: 'Samsung.html', versions, ...extra });

describe('reminder help file', () => {
  it.each([
    { case: 'no list', json: { manufacturer: 'Samsung' }, makers: [] },
    { case: 'null', json: null, makers: [] },
    {
      case: 'an entry without its folder and a version without its file',
      json: [maker([{ os: 'Android 7.x', file: 'Android_7x.html' }, { os: 'Android 8.x' }, 'Android 9.x']), maker([], { path: 7 })],
      makers: [maker([{ os: 'Android 7.x', file: 'Android_7x.html' }])],
    },
    { case: 'an entry without versions', json: [maker(undefined)], makers: [maker([])] },
  ])('reads $case', ({ json, makers }) => {
    expect(readReminderHelp(json)).toEqual(makers);
  });

  it('reads the shipped file, and gives no makers when it cannot be read', async () => {
    const getAsJson = vi.fn().mockResolvedValueOnce([maker([])]).mockRejectedValueOnce(new Error('HTTP 404'));
    expect(await loadReminderHelp({ getAsJson })).toEqual([maker([])]);
    expect(await loadReminderHelp({ getAsJson })).toEqual([]);
    expect(getAsJson).toHaveBeenCalledWith('./assets/config/reminder-help.json');
  });

  it('puts fragments in the folder of the maker, below the language', () => {
    expect(helpFragmentPath('de', { path: 'Huawei+Honor' }, 'EMUI_901.html')).toBe('./assets/html/de/reminders-help/Huawei+Honor/EMUI_901.html');
  });

  it('puts the app name, escaped, in place of every placeholder', () => {
    expect(withAppName('<b>%APPNAME%</b> – %APPNAME%%APPNAME%', 'Müll & <Co> "K"')).toBe(
      '<b>Müll &amp; &lt;Co&gt; &quot;K&quot;</b> – Müll &amp; &lt;Co&gt; &quot;K&quot;Müll &amp; &lt;Co&gt; &quot;K&quot;',
    );
    expect(withAppName('ohne Platzhalter', 'X')).toBe('ohne Platzhalter');
  });
});
