import type { ServerResponse } from 'node:http';
import type { Coding } from './compress';
import { codingFor, compress } from './compress';

/** What a handler answers; the router writes it. */
export type Answer =
  | { status: number; json: unknown }
  | { status: number; text: string; contentType: string }
  | { status: number; bytes: Buffer; contentType: string };

/** Makes the compressed body of an answer. */
export type Encoder = (body: Buffer, coding: Coding) => Promise<Buffer>;

/** Compression of answers made per request: a fast level. */
export const dynamicEncoder: Encoder = (body, coding) => compress(body, coding, 'dynamic');

/** A 4xx answer with a JSON error text. */
export function errorAnswer(status: number, error: string): Answer {
  return { status, json: { error } };
}

/** True for answers that report bad input. */
export function isClientError(answer: Answer): answer is { status: number; json: { error?: string; message?: string } } {
  return answer.status >= 400 && answer.status < 500 && 'json' in answer;
}

function bodyOf(answer: Answer): { body: Buffer; contentType: string } {
  if ('json' in answer) return { body: Buffer.from(JSON.stringify(answer.json)), contentType: 'application/json; charset=utf-8' };
  if ('text' in answer) return { body: Buffer.from(answer.text), contentType: answer.contentType };
  return { body: answer.bytes, contentType: answer.contentType };
}

/**
 * Writes an answer, compressed when the request accepts it and the type
 * compresses (see `codingFor`); extra headers are added to every answer.
 * HEAD gets the same headers without the body.
 */
export async function writeAnswer(res: ServerResponse, answer: Answer, headers: Record<string, string> = {}, encode: Encoder = dynamicEncoder): Promise<void> {
  const { body, contentType } = bodyOf(answer);
  const { coding, vary } = codingFor(res.req, res, contentType, body.length);
  let sent = body;
  let encoded = false;
  if (coding) {
    try {
      sent = await encode(body, coding);
      encoded = true;
    } catch (error) {
      console.warn(`server: ${coding} compression failed, sent as it is: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (res.headersSent || res.destroyed) return;
  res.writeHead(answer.status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': sent.length,
    'Cache-Control': 'no-store',
    ...(encoded ? { 'Content-Encoding': coding } : {}),
    ...(vary ? { Vary: 'Accept-Encoding' } : {}),
  });
  res.end(res.req.method === 'HEAD' ? undefined : sent);
}
