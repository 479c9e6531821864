import type { AdressConfig } from './adress-config';
import type { TextGroup } from './translator';

/** Prefixes of an address title by object or ident number. */
export interface AdressTitleTexts {
  /** "Objekt: " */
  object: string;
  /** "Ident: " */
  ident: string;
}

/**
 * The display title of an address from its steps: the object number with its
 * prefix, else the ident number with its prefix, else town, ", " street and
 * " " house number as present. A later step of the same role wins.
 */
export function adressTitle(steps: readonly AdressConfig[], texts: AdressTitleTexts): string {
  let town = '';
  let street = '';
  let houseNumber = '';
  let objectNumber = '';
  let identNumber = '';
  for (const step of steps) {
    const name = step.name ?? '';
    switch (step.category) {
      case 'town':
      case 'city':
        town = name;
        break;
      case 'street':
        street = name;
        break;
      case 'housenr':
      case 'house_number':
        houseNumber = name;
        break;
      case 'objectnr':
        objectNumber = name;
        break;
      case 'identnr':
        identNumber = name;
        break;
    }
  }
  if (objectNumber !== '') return texts.object + objectNumber;
  if (identNumber !== '') return texts.ident + identNumber;
  let title = town;
  if (street !== '') title += town !== '' ? ', ' + street : street;
  if (houseNumber !== '') title += ' ' + houseNumber;
  return title;
}

/** The display title of an address with these steps, with the prefixes of the text group "dataservice". */
export function createAdressTitle(steps: readonly AdressConfig[], texts: TextGroup): string {
  return adressTitle(steps, { object: texts.text('createTitle_object'), ident: texts.text('createTitle_ident') });
}
