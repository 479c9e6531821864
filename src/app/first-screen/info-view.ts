// The info tab's page as the start picture draws it when the info tab is tapped before the app has loaded.
import type { TemplateResult } from 'lit/html.js';
import { TextGroup } from '../../models/translator';
import { infoCards, infoMenuHasMenuButton, infoMenuTitle } from '../../pages/info-menu/info-cards';
import { buildMenuList, INFO_MENU_PATH, isShown } from '../../providers/info-menu/menu-list';
import type { TranslationService } from '../../providers/translation-service';

/** What the picture shows of the info tab. */
export interface InfoView {
  title: string;
  menuButton: boolean;
  /** The cards of the entries shown, their submenus closed. */
  cards: TemplateResult[];
}

/** Reads the shipped menu file. */
export async function fetchMenuFile(): Promise<unknown> {
  const answer = await fetch(INFO_MENU_PATH);
  if (!answer.ok) throw new Error('the menu file answered ' + answer.status);
  return answer.json();
}

/**
 * The info tab's page from the shipped menu file and the texts, as the
 * page draws it first. Unset where the menu file cannot be read: the
 * picture then stays as it is.
 */
export async function readInfoView(
  translationService: TranslationService,
  clients: readonly string[],
  runsOn: (platform: string) => boolean,
  readMenu: () => Promise<unknown> = fetchMenuFile,
): Promise<InfoView | undefined> {
  const texts = new TextGroup(translationService, 'infomenu');
  let file: unknown;
  try {
    [file] = await Promise.all([readMenu(), texts.ready]);
  } catch (err) {
    console.log('ZUV: the info tab is not painted', err instanceof Error ? err.message : err);
    return undefined;
  }
  const text = (key: string): string => texts.text(key);
  const { entries } = buildMenuList(file, text);
  return { title: infoMenuTitle(text), menuButton: infoMenuHasMenuButton(clients), cards: infoCards(entries.filter((entry) => isShown(entry, runsOn))) };
}
