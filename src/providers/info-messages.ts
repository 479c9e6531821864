import type { ZUVconfig } from '../assets/config/zuv-config';
import { PAGES } from '../models/names';
import type { DataService, ModalPresenter } from './data-service';
import type { HttpService } from './http-service';

/** One info message of the waste company, as the server sends it. */
export interface InfoMessage {
  id: number;
  /** Plain text. */
  title: string;
  /** Html from the server; shown only after sanitising. */
  message: string;
}

/** What the info-message requests use. */
export interface InfoMessageDeps {
  httpService: Pick<HttpService, 'getAsJson'>;
  zuvConfig: Pick<ZUVconfig, 'activeInfoMessageUrl' | 'infoMessageUrl'>;
}

/** A whole, non-negative message id from a number or a digit text; undefined otherwise. */
function messageId(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

/** The ids of the active messages; entries that are no whole number are left out. Rejects when the request fails. */
export async function fetchActiveInfoMessageIds(deps: InfoMessageDeps): Promise<number[]> {
  const answer: unknown = await deps.httpService.getAsJson(deps.zuvConfig.activeInfoMessageUrl);
  if (!Array.isArray(answer)) {
    console.error('ZUV: active info messages: no list of ids');
    return [];
  }
  return answer.map(messageId).filter((id): id is number => id !== undefined);
}

/** One message by its id; rejects when the request fails or the answer carries no id. */
export async function fetchInfoMessage(deps: InfoMessageDeps, id: number): Promise<InfoMessage> {
  const answer: unknown = await deps.httpService.getAsJson(deps.zuvConfig.infoMessageUrl + String(id));
  const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const answeredId = messageId(record.id);
  if (answeredId === undefined) throw new Error('info message ' + id + ' without id');
  return {
    id: answeredId,
    title: typeof record.title === 'string' ? record.title : '',
    message: typeof record.message === 'string' ? record.message : '',
  };
}

/**
 * The active messages newer than `shownId` (the id stored before the
 * fetch; none shown yet when unset or no number), oldest first, each id
 * once. Every message is requested at once and every answer awaited, so
 * that an older unseen message is never hidden by a newer one; a failed
 * message request is logged and skipped. Rejects when the list of ids
 * cannot be fetched.
 */
export async function fetchNewInfoMessages(deps: InfoMessageDeps, shownId: number | string | undefined): Promise<InfoMessage[]> {
  const ids = await fetchActiveInfoMessageIds(deps);
  const shown = shownId === undefined || shownId === '' ? NaN : Number(shownId);
  const answers = await Promise.allSettled(ids.map((id) => fetchInfoMessage(deps, id)));
  const newer = new Map<number, InfoMessage>();
  for (const answer of answers) {
    if (answer.status === 'rejected') {
      console.error('error', answer.reason);
      continue;
    }
    const message = answer.value;
    if (Number.isFinite(shown) && message.id <= shown) continue;
    if (!newer.has(message.id)) newer.set(message.id, message);
  }
  return [...newer.values()].sort((a, b) => a.id - b.id);
}

/** What showing the new info messages uses. */
export interface ShowInfoMessagesDeps extends InfoMessageDeps {
  dataService: Pick<DataService, 'getCurrentInfoMessageID' | 'saveCurrentInfoMessageID'>;
  modals: ModalPresenter;
}

/** Fetches the info messages newer than the one shown last, shows each (oldest first) and stores the newest id. */
export async function showInfoMessages(services: ShowInfoMessagesDeps): Promise<void> {
  const store = services.dataService;
  let messages;
  try {
    messages = await fetchNewInfoMessages(services, store.getCurrentInfoMessageID());
  } catch {
    return; // the request logged its failure; nothing is retried in this run
  }
  for (const message of messages) {
    await services.modals.presentModal(PAGES.infoMessage, { title: message.title, message: message.message });
  }
  const newest = messages[messages.length - 1];
  if (newest) store.saveCurrentInfoMessageID(newest.id);
}
