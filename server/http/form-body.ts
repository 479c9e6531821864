import type { IncomingMessage } from 'node:http';

/** A request body that cannot be read as a form. */
export class MalformedBody extends Error {}

/** A request body over the size limit. */
export class BodyTooLarge extends Error {}

/** A request body that did not arrive within the time limit. */
export class BodyTimeout extends Error {}

/** Limits of a request body. */
export interface BodyLimits {
  /** Most bytes a body may have. */
  maxBytes: number;
  /** Longest wait for the whole body, in milliseconds. */
  timeoutMs: number;
}

/**
 * Reads the whole request body. Rejects with `BodyTooLarge` as soon as the
 * announced length or the bytes received pass `maxBytes` (the rest is not
 * read), and with `BodyTimeout` when the body is not complete within
 * `timeoutMs`.
 */
export function readBody(req: IncomingMessage, limits: BodyLimits): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const announced = Number(req.headers['content-length'] ?? 0);
    if (announced > limits.maxBytes) {
      reject(new BodyTooLarge(`Anfrage zu groß (höchstens ${limits.maxBytes} Bytes)`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: Error | undefined, body?: Buffer) => {
      clearTimeout(timer);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      if (error) reject(error);
      else resolve(body!);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limits.maxBytes) {
        req.pause();
        stop(new BodyTooLarge(`Anfrage zu groß (höchstens ${limits.maxBytes} Bytes)`));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => stop(undefined, Buffer.concat(chunks));
    const onError = (error: Error) => stop(error);
    const timer = setTimeout(() => {
      req.pause();
      stop(new BodyTimeout(`Anfrage nicht in ${limits.timeoutMs} ms vollständig`));
    }, limits.timeoutMs);
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * The fields of an application/x-www-form-urlencoded UTF-8 body. An empty
 * body gives no fields; another content type, another charset, bytes that are
 * no UTF-8 or a broken percent escape throw `MalformedBody`.
 */
export function parseForm(body: Buffer, contentType: string | undefined): URLSearchParams {
  if (body.length === 0) return new URLSearchParams();
  const [type, ...params] = (contentType ?? '').split(';').map((p) => p.trim().toLowerCase());
  if (type !== FORM_TYPE) throw new MalformedBody(`Formular erwartet (${FORM_TYPE})`);
  const charset = params.find((p) => p.startsWith('charset='))?.slice('charset='.length);
  if (charset && charset !== 'utf-8' && charset !== 'utf8') throw new MalformedBody('Nur UTF-8 wird angenommen');
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    throw new MalformedBody('Kein gültiges UTF-8');
  }
  for (const pair of text.split('&')) {
    try {
      decodeURIComponent(pair.replace(/\+/g, ' '));
    } catch {
      throw new MalformedBody('Fehlerhafte Kodierung im Formular');
    }
  }
  return new URLSearchParams(text);
}
