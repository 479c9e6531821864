import { buildSettings } from '../../assets/config/build-settings';
import { messageOf } from '../../models/errors';
import type { ExternalLinksDevice, FilesDevice } from '../../platform/device';
// Forms go where push registrations may go: https, plain http to a loopback host only.
import { isAllowedPushEndpoint as isAllowedEndpoint } from '../push-service';
import type { FormId } from './form-model';

/** The file in the cache directory that holds the last answer. */
export const PDF_FILE = 'pdf.pdf';

/** The client key that every form is sent with, whichever client is selected. */
const FORMS_CLIENT = 'dmt_haushalt';

/** Content type of the request body: the form record's JSON text. */
const BODY_TYPE = 'text/plain;charset=UTF-8';

/** Where and how forms are sent. Tests point them elsewhere. */
export const formSubmissionSettings = {
  /** The interface that takes filled-in forms: the server root and the interface query; the client key follows. */
  endpoint: buildSettings.serverRoot + '?zuv_interface=1&zuv_client=',
  /** Milliseconds after which a send gives up (the app's request time limit). */
  timeoutMs: buildSettings.requestTimeoutMs,
  /** The HTTP client. Called unbound, the browser's fetch refuses to run. */
  fetch: ((input, init) => globalThis.fetch(input, init)) as typeof fetch,
};

/** How a send ended: the PDF was opened, or the step at which it failed. */
export type SendOutcome = 'opened' | 'notSent' | 'notPdf' | 'notStored' | 'notOpened';

/** What a send uses of the device. */
export interface FormSubmissionDeps {
  files: FilesDevice;
  links: ExternalLinksDevice;
  debug: boolean;
}

/** The request address: endpoint, client key, `save_form` = 1, the form number and the record as `data`. */
export function formRequestUrl(endpoint: string, formId: FormId, recordJson: string): string {
  return endpoint + FORMS_CLIENT + '&save_form=1&form_id=' + formId + '&data=' + encodeURIComponent(recordJson);
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when the answer is a PDF: typed "application/pdf", or its bytes begin with "%PDF-". */
export function isPdfAnswer(bytes: Uint8Array, contentType: string | null): boolean {
  if (bytes.length === 0) return false;
  if (/^application\/pdf\s*(;|$)/i.test((contentType ?? '').trim())) return true;
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

/** The answer's bytes and type, or why there are none. Logs carry status and size only. */
async function post(url: string, body: string, timeoutMs: number, fetchFn: typeof fetch): Promise<{ status: number; bytes: Uint8Array; type: string | null } | undefined> {
  try {
    const response = await fetchFn(url, {
      method: 'POST',
      headers: { 'Content-Type': BODY_TYPE },
      body,
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      console.error("couldn't post because HTTP " + response.status);
      return undefined;
    }
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()), type: response.headers.get('Content-Type') };
  } catch (err) {
    const timedOut = (err as { name?: unknown } | null)?.name === 'TimeoutError';
    console.error("couldn't post because " + (timedOut ? 'no answer within ' + timeoutMs + ' ms' : 'the request failed'));
    return undefined;
  }
}

/**
 * Sends a form record to the forms endpoint and opens the PDF that comes
 * back: POST of the record's JSON text (also the query's `data`), under
 * the request time limit; the answer, when it is a PDF, replaces "pdf.pdf"
 * in the cache directory and is opened as "application/pdf". Resolves with
 * the outcome; never rejects.
 */
export async function sendForm(
  formId: FormId | undefined,
  recordJson: string,
  deps: FormSubmissionDeps,
  settings = formSubmissionSettings,
): Promise<SendOutcome> {
  if (formId === undefined) {
    console.error("couldn't post because the form has no number");
    return 'notSent';
  }
  if (!isAllowedEndpoint(settings.endpoint)) {
    console.error('ZUV: forms endpoint refused, it must use https: ' + settings.endpoint);
    return 'notSent';
  }
  const answer = await post(formRequestUrl(settings.endpoint, formId, recordJson), recordJson, settings.timeoutMs, settings.fetch);
  if (!answer) return 'notSent';
  if (deps.debug) console.log('success! HTTP ' + answer.status + ', ' + answer.bytes.length + ' bytes');
  if (!isPdfAnswer(answer.bytes, answer.type)) {
    console.error('ZUV: the form answer is no PDF (' + (answer.type ?? 'no type') + ', ' + answer.bytes.length + ' bytes)');
    return 'notPdf';
  }
  try {
    await deps.files.writeBytes('cache', PDF_FILE, answer.bytes);
  } catch (err) {
    console.error('Error creating file: ' + messageOf(err));
    return 'notStored';
  }
  try {
    await deps.links.openPdf({ bytes: answer.bytes, fileName: PDF_FILE });
  } catch (err) {
    console.error('Error opening file ' + messageOf(err));
    return 'notOpened';
  }
  if (deps.debug) console.log('File is opened');
  return 'opened';
}
