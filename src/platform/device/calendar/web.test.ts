// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { event, parse } from './test-support';
import { BrowserCalendar } from './web';

// Restores the real `click` and `createObjectURL`, which the test replaces on shared objects.
afterEach(() => vi.restoreAllMocks());

describe('BrowserCalendar', () => {
  it('finish hands over a download named after the calendar', async () => {
    const clicks: { download: string; href: string }[] = [];
    // A plain function and not an arrow, because the mock reads the clicked link through `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, href: this.href });
    });
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:calendar';
    });
    const calendar = new BrowserCalendar();
    await calendar.createCalendar({ name: 'Abfallkalender - Kelmark/Nord: Weg 1', color: '#E37222' });
    // The helper's event names the calendar NAME, which does not exist here, so the name is
    // overridden or `createEvent` would reject.
    await calendar.createEvent({ ...event(2, 720), calendarName: 'Abfallkalender - Kelmark/Nord: Weg 1' });
    await calendar.finish('Abfallkalender - Kelmark/Nord: Weg 1');
    // The slash and the colon are gone from the file name, and only one space is left where ': '
    // stood.
    expect(clicks).toEqual([{ download: 'Abfallkalender - Kelmark Nord Weg 1.ics', href: 'blob:calendar' }]);
    expect(blobs[0].type).toMatch(/^text\/calendar/);
    expect(parse(await blobs[0].text()).getAllSubcomponents('vevent')).toHaveLength(1);
  });
});
