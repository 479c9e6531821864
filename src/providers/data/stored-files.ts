import type { ZUVconfig } from '../../assets/config/zuv-config';
import { AdressData } from '../../models/adress-data';
import { ColorsChoosing, isThemeClass } from '../../models/colors-choosing';
import { asObject } from '../../models/stored-form';
import type { Translator } from '../../models/translator';
import { ZuvSettings } from '../../models/zuv-settings';
import { messageOf } from '../../models/errors';

/** The settings file, read. */
export interface StoredSettings {
  settings: ZuvSettings;
  /** The stored colour choice; unset when the settings carry none. */
  colorsChoosing?: ColorsChoosing;
  /** The theme class of that choice ("" for the default look); unset without a colour choice. */
  theme?: string;
}

/** Reads the text of the settings file; throws when it is no JSON. */
export function readStoredSettings(text: string, translator: Translator, config: ZUVconfig): StoredSettings {
  const obj = asObject(JSON.parse(text));
  const settings = ZuvSettings.fromStored(obj, { translator, config });
  if (!settings.colorsChoosing) return { settings };
  const colorsChoosing = ColorsChoosing.fromStored(obj._colorsChoosing, config);
  const main = colorsChoosing.mainColor;
  // The theme is a style class; a stored colour text or the primary-colour fallback is the default look.
  return { settings, colorsChoosing, theme: isThemeClass(main) ? main : '' };
}

/** The address file, read: the entries that could be read, and how many the file holds. */
export interface StoredAddresses {
  list: AdressData[];
  total: number;
}

/**
 * Reads the text of the address file; throws when it is no JSON list. A
 * damaged entry (no object, or no waste types) is skipped and logged.
 */
export function readStoredAddresses(text: string, translator: Translator): StoredAddresses {
  const stored: unknown = JSON.parse(text);
  if (!Array.isArray(stored)) throw new Error('the address file holds no list');
  const list: AdressData[] = [];
  stored.forEach((element, index) => {
    try {
      if (element === null || typeof element !== 'object' || Array.isArray(element)) {
        throw new Error('entry is no object');
      }
      list.push(AdressData.fromStored(element, translator));
    } catch (err) {
      console.error('ZUV: skipped damaged address entry ' + index + ': ' + messageOf(err));
    }
  });
  return { list, total: stored.length };
}

/** The entry the app shows: the last one flagged active; unset when none is. */
export function activeAddressOf(list: readonly AdressData[]): AdressData | undefined {
  let active: AdressData | undefined;
  for (const entry of list) if (entry.active) active = entry;
  return active;
}
