/*
 * Checks the sending of forms over real HTTP against a test server, with an in-memory device in
 * place of the cache directory and the PDF viewer. A test builds a record through `FormState`,
 * passes it to `sendForm`, and compares the outcome with the requests the server received and with
 * what the device stored and opened. The server is shared by all tests, while `deps` and
 * `settings` are made anew before each one, so a test may alter them. The console spies double as
 * the log record. The address and PDF checks at the end send nothing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pdfText } from '../../../server/pdf-text';
import { startTestServer, type TestServer } from '../../../server/test-support';
import { createMemoryDevice, type MemoryDevice } from '../../platform/device';
import { FormState } from './form-model';
import { formRequestUrl, isPdfAnswer, sendForm, type FormSubmissionDeps } from './form-submission';

let server: TestServer;
/**
 * Typed by the memory device's own members, because tests also use its `failWhen`, `fail` and
 * `opened`.
 */
let deps: FormSubmissionDeps & { files: MemoryDevice['files']; links: MemoryDevice['externalLinks'] };
let settings: { endpoint: string; timeoutMs: number; fetch: typeof fetch };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  const device = createMemoryDevice();
  deps = { files: device.files, links: device.externalLinks, debug: true };
  // The endpoint has to end in `zuv_client=`, since `formRequestUrl` appends the client key
  // directly to it.
  settings = { endpoint: server.interfaceRoot + '?zuv_interface=1&zuv_client=', timeoutMs: 2000, fetch: (input, init) => fetch(input, init) };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The server outlives each test, so a delay or the offline switch set by one case has to be
  // cleared here.
  server.controls.reset();
  vi.restoreAllMocks();
});

/** Every log line written so far. */
function logLines(): string[] {
  return [vi.mocked(console.log), vi.mocked(console.error)].flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
}

/** A household form with the given entries. */
function household(values: Record<string, string>): string {
  const state = new FormState('GarbageHH');
  // Entries go straight into the controls, but `recordJson` then rebuilds `rubbish_type`,
  // `paper_type` and `bio_type` from the record lists, so values given for those three would be
  // lost. With untouched lists each becomes `[{}]`.
  Object.assign(state.currentPdfForm, values);
  return state.recordJson();
}

describe('form submission', () => {
  it('sends the record as body and as `data` of the households client; the PDF shows the entries as typed and is opened', async () => {
    // `&`, `#`, `+` and `%` have a meaning in a query, so a record that was not percent-encoded
    // would arrive cut short or altered.
    const entries = { owner_name: 'Groß & Söhne #2', owner_street: 'Äußere Straße 5 + 7', reference_nr: '100% ÖKO' };
    const record = household(entries);
    expect(await sendForm(2, record, deps, settings)).toBe('opened');

    const [post] = server.controls.formPosts();
    expect(post!.query).toMatchObject({ zuv_interface: '1', zuv_client: 'dmt_haushalt', save_form: '1', form_id: '2', data: record });
    expect(post!.body).toBe(record);
    const stored = deps.files.bytes('cache', 'pdf.pdf')!;
    expect(deps.links.opened).toEqual([{ kind: 'pdf', source: { bytes: stored, fileName: 'pdf.pdf' } }]);
    const text = pdfText(stored);
    expect(text).toContain('Antrag für Hausmüll- und Wertstofftonnen für wohnlich genutzte Grundstücke');
    for (const value of Object.values(entries)) expect(text).toContain(value);
    // The logs carry status and size, never what was entered.
    expect(logLines().join('\n')).not.toMatch(/Groß|Äußere|ÖKO|%PDF/);
  });

  it('sends a business form with its number 3, and replaces "pdf.pdf" at the second send', async () => {
    const state = new FormState('GarbageGewerbe');
    state.currentPdfForm.business_type = 'Bäckerei';
    expect(await sendForm(3, state.recordJson(), deps, settings)).toBe('opened');
    // Read before the second send, which overwrites the file.
    const first = deps.files.bytes('cache', 'pdf.pdf')!;
    state.currentPdfForm.business_type = 'Metzgerei';
    expect(await sendForm(3, state.recordJson(), deps, settings)).toBe('opened');

    // `FORMS_CLIENT` is fixed, so a business form also goes out under `dmt_haushalt`; the form
    // number tells it apart.
    expect(server.controls.formPosts().map((post) => [post.query.zuv_client, post.query.form_id])).toEqual([
      ['dmt_haushalt', '3'],
      ['dmt_haushalt', '3'],
    ]);
    expect(deps.files.list('cache')).toEqual(['pdf.pdf']);
    expect(pdfText(first)).toContain('Bäckerei');
    expect(pdfText(deps.files.bytes('cache', 'pdf.pdf')!)).toContain('Metzgerei');
  });

  // `prepare` is a function because the table is built before the hooks have assigned `server` and
  // `deps`.
  it.each([
    { case: 'an error status', outcome: 'notSent', prepare: () => server.controls.failNext('form', { status: 503 }), log: 'HTTP 503' },
    { case: 'no connection', outcome: 'notSent', prepare: () => server.controls.setOffline(true) },
    { case: 'no answer within the time limit', outcome: 'notSent', prepare: () => server.controls.delay('form', 1000), timeoutMs: 200, log: 'no answer within 200 ms' },
    { case: 'an answer that is no PDF', outcome: 'notPdf', prepare: () => server.controls.failNext('form', { body: 'not json' }) },
    { case: 'a failed write', outcome: 'notStored', prepare: () => (deps.files.failWhen = (op) => op === 'writeBytes') },
    { case: 'a viewer that cannot open it', outcome: 'notOpened', prepare: () => (deps.links.fail = true) },
  ])('ends with "$outcome" after $case', async ({ outcome, prepare, timeoutMs, log }) => {
    prepare();
    const record = household({ owner_name: 'Jürgen' });
    expect(await sendForm(2, record, deps, { ...settings, timeoutMs: timeoutMs ?? settings.timeoutMs })).toBe(outcome);
    expect(deps.links.opened).toEqual([]);
    // Writing precedes opening, so a viewer failure is the one case here that leaves the file
    // behind.
    if (outcome !== 'notOpened') expect(deps.files.list('cache')).toEqual([]);
    expect(logLines().join('\n')).not.toContain('Jürgen');
    if (log) expect(logLines().join('\n')).toContain(log);
  });

  it.each([
    { case: 'plain http to another host', formId: 2 as const, endpoint: 'http://abfall.kelmark.example/interface/?zuv_interface=1&zuv_client=' },
    { case: 'a form without number', formId: undefined, endpoint: undefined },
  ])('sends nothing for $case', async ({ formId, endpoint }) => {
    const fetchFn = vi.fn(settings.fetch);
    expect(await sendForm(formId, '{}', deps, { ...settings, endpoint: endpoint ?? settings.endpoint, fetch: fetchFn })).toBe('notSent');
    // `notSent` is also the outcome of a failed request, so it takes the uncalled spy to show that
    // `sendForm` stopped before sending.
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('builds the request address with the record percent-encoded as `data`', () => {
    const url = new URL(formRequestUrl('https://abfall.kelmark.example/interface/?zuv_interface=1&zuv_client=', 1, '{"name":"A&B #1 + 50%"}'));
    expect([...url.searchParams]).toEqual([
      ['zuv_interface', '1'],
      ['zuv_client', 'dmt_haushalt'],
      ['save_form', '1'],
      ['form_id', '1'],
      ['data', '{"name":"A&B #1 + 50%"}'],
    ]);
  });

  // `%PDF` fails because its fifth byte is undefined rather than 0x2d, and the empty answer fails
  // despite its type because the length is tested first.
  it.each([
    ['%PDF-1.7 …', null, true],
    ['%PDF-1.7', 'text/html', true],
    ['<html></html>', 'application/pdf; charset=binary', true],
    ['<html></html>', 'text/html; charset=utf-8', false],
    ['%PDF', 'application/octet-stream', false],
    ['', 'application/pdf', false],
  ])('takes %j typed %s as a PDF: %s', (text, type, pdf) => {
    expect(isPdfAnswer(new TextEncoder().encode(text), type)).toBe(pdf);
  });
});
