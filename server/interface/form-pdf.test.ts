/*
 * Posts form submissions to a running test server and checks the PDFs that come back by the text
 * extracted from them. One server is started before the first case and shared by them all.
 * `sendForm` builds the request, and `pdfOf` checks status and type before handing the bytes to
 * the text extraction. The last cases expect a refusal instead of a PDF.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfText, pdfTextLines } from '../pdf-text';
import type { TestServer } from '../test-support';
import { startTestServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Posts a form as the app does: the record as body and as `data`; `data` alone where `body` is null. */
async function sendForm(formId: string, record: unknown, body: string | null = JSON.stringify(record)): Promise<Response> {
  // The parameters are appended with `&`, so the base address must already carry a query. Encoding
  // keeps umlauts, `&` and line breaks of the record intact.
  const url = `${server.base()}&save_form=1&form_id=${formId}&data=${encodeURIComponent(JSON.stringify(record))}`;
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'text/plain;charset=UTF-8' }, body: body ?? undefined });
}

async function pdfOf(response: Promise<Response>): Promise<Uint8Array> {
  const answer = await response;
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('application/pdf');
  return new Uint8Array(await answer.arrayBuffer());
}

describe('form answers', () => {
  it('print letterhead, title, date, every filled field with its caption and the lists as tables', async () => {
    // The table entries name `size` before `number`, yet Anzahl is expected before Größe: the
    // layout sets the column order, not the record.
    const record = {
      street: 'Kirchgasse', house_nr: '', valid_date: '04.2027', reference_nr: '12-345', estate_street: 'Grüner Weg',
      name: 'Weiß', first_name: 'Jörg', composting_type: [{ name: 'Holzkomposter', size: '1,5', number: '2' }, {}, { name: 'Thermokomposter' }],
      comment_description: 'Kompost seit 2019\nim Garten hinten',
    };
    const lines = pdfTextLines(await pdfOf(sendForm('1', record)));
    // Holds only while the test server's clock stands at 15.06.2026, 10:00.
    expect(lines.slice(0, 2)).toEqual(['Abfallwirtschaftsbetrieb Kelmark', 'Kelmark, 15.06.2026']);
    expect(lines).toContain('Antrag auf Befreiung vom Anschluss- und Benutzungszwang der Biotonne');
    expect(lines).toContain('Eingegangen am 15.06.2026 um 10:00 Uhr über die Abfall-App');
    const text = lines.join('\n');
    // Two members share the caption "Straße", so each value is checked together with the caption
    // before it.
    for (const pair of ['Name\nWeiß', 'Vorname\nJörg', 'Straße\nKirchgasse', 'Gültig ab\n04.2027', 'Straße\nGrüner Weg', 'Bemerkung\nKompost seit 2019\nim Garten hinten']) {
      expect(text).toContain(pair);
    }
    expect(text).not.toContain('Hausnummer');
    // One row per filled entry, numbered: the empty second entry is left out.
    expect(text).toContain('Eigenkompostierung\nNr.\nArt\nAnzahl\nGröße in m³\n1\nHolzkomposter\n2\n1,5\n2\nThermokomposter');
    expect(lines.at(-1)).toBe('Seite 1 von 1');
  });

  it('read the record from the body first, from `data` only without a body', async () => {
    const fromBody = pdfText(await pdfOf(sendForm('3', { business_type: 'Imbiss' }, JSON.stringify({ business_type: 'Bäckerei' }))));
    expect(fromBody).toContain('Bäckerei');
    expect(fromBody).not.toContain('Imbiss');
    expect(pdfText(await pdfOf(sendForm('3', { business_type: 'Imbiss' }, null)))).toContain('Imbiss');
  });

  it('print characters beyond the font as "?" and run over pages, each with its footer', async () => {
    // 90 lines of 13 points need 1170 points; a page offers about 722 between its margins, so the
    // text fills more than one page and fits on two.
    const long = Array.from({ length: 90 }, (_, i) => `Zeile ${i + 1}`).join('\n');
    // The emoji is two UTF-16 units but one code point, hence a single "?".
    const text = pdfText(await pdfOf(sendForm('1', { name: 'Łukasz 😀 Straße', comment_description: long })));
    expect(text).toContain('?ukasz ? Straße');
    expect(text).toContain('Zeile 90');
    expect(text).toContain('Seite 1 von 2');
    expect(text).toContain('Seite 2 von 2');
  });

  // The requests are wrapped in functions because this list is built before `beforeAll` has set
  // `server`.
  it.each([
    ['an unknown form number', () => sendForm('7', {})],
    ['a record that is no JSON object', () => sendForm('2', [1, 2])],
    ['a body that is no JSON', () => sendForm('2', {}, '{"street":')],
    ['save_form other than 1', () => fetch(`${server.base()}&save_form=0&form_id=2`, { method: 'POST', body: '{}' })],
  ])('refuse %s with 400', async (_case, send) => {
    expect((await send()).status).toBe(400);
  });
});
