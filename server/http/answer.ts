import type { ServerResponse } from 'node:http';

/** What a handler answers; the router writes it. */
export type Answer =
  | { status: number; json: unknown }
  | { status: number; text: string; contentType: string }
  | { status: number; bytes: Buffer; contentType: string };

/** A 4xx answer with a JSON error text. */
export function errorAnswer(status: number, error: string): Answer {
  return { status, json: { error } };
}

/** True for answers that report bad input. */
export function isClientError(answer: Answer): answer is { status: number; json: { error?: string; message?: string } } {
  return answer.status >= 400 && answer.status < 500 && 'json' in answer;
}

/** Writes an answer; extra headers are added to every answer. */
export function writeAnswer(res: ServerResponse, answer: Answer, headers: Record<string, string> = {}): void {
  let body: string | Buffer;
  let contentType: string;
  if ('json' in answer) {
    body = JSON.stringify(answer.json);
    contentType = 'application/json; charset=utf-8';
  } else if ('text' in answer) {
    body = answer.text;
    contentType = answer.contentType;
  } else {
    body = answer.bytes;
    contentType = answer.contentType;
  }
  res.writeHead(answer.status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}
