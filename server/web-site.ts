import type { IncomingMessage, ServerResponse } from 'node:http';
import { errorAnswer, writeAnswer, type Answer } from './http/answer';
import type { WebFile } from './data';
import type { ControlState } from './test-controls';

/** The path under which the waste company's sample web site answers. */
export const WEB_ROOT = '/web/';
const FILE_PATH = /^\/web\/([a-z0-9-]+\.(?:html|css))$/;

/**
 * Answers a request under `/web/` with one of `files` (by file name; GET
 * and HEAD only). Offline, like the interface, it drops the connection.
 */
export function serveWebSite(files: ReadonlyMap<string, WebFile>, controls: ControlState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (controls.offline) {
    req.socket.destroy();
    return Promise.resolve();
  }
  let answer: Answer;
  const file = files.get(FILE_PATH.exec(url.pathname)?.[1] ?? '');
  if (req.method !== 'GET' && req.method !== 'HEAD') answer = errorAnswer(405, `Methode ${req.method ?? ''} nicht erlaubt`);
  else if (file === undefined) answer = errorAnswer(404, 'Nicht gefunden');
  else answer = { status: 200, ...file };
  return writeAnswer(res, answer);
}
