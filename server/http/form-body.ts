import type { IncomingMessage } from 'node:http';

/** A request body that cannot be read as a form. */
export class MalformedBody extends Error {}

/** Reads the whole request body. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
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
