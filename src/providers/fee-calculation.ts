import { asObject, readList, readText } from '../models/stored-form';

/** A bin size: litres as a number, or the server's text where it holds none. */
export type BinSize = number | string;

/** One size of a rhythm and its yearly price in euros (unset when the list gives no number). */
export interface FeeSize {
  readonly size: BinSize;
  readonly price: number | undefined;
}

/** One collection rhythm of a fee row with its sizes. */
export interface FeeRhythm {
  readonly rhythm: string;
  readonly sizes: readonly FeeSize[];
}

/** What the fee calculator takes from the server's fee list. */
export interface FeeList {
  /** Base fee per usage unit; unset when the list has no base-fee row. */
  baseFeeRest: number | undefined;
  /** Bio bin sizes with their price per usage unit. */
  baseFeesBio: readonly FeeSize[];
  /** The rhythms of the residual-waste row with their bin sizes and prices. */
  feeMatrix: readonly FeeRhythm[];
  /** Reduction per residual-waste bin without a bio bin; unset without such a row. */
  reductionsWithoutBio: readonly FeeRhythm[] | undefined;
  /** Bio sizes offered, in list order. */
  tonSizesBio: BinSize[];
  /** Rhythms offered, in list order. */
  pickupRythmsRest: string[];
  /** Bin sizes offered: those of each residual-waste row's first rhythm. */
  tonSizesRest: BinSize[];
}

/** The bio option "no bio bin". */
export const NO_BIO_BIN = 'Ohne';

/** The usage-unit counts offered. */
export const USAGE_UNITS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** A number from a number or a numeric text ("120", " 8.50 "); unset for anything else. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A size as a number where it is numeric, else its text; unset when it is neither. */
function readBinSize(value: unknown): BinSize | undefined {
  return readAmount(value) ?? readText(value);
}

function readSize(value: unknown): FeeSize | undefined {
  const entry = asObject(value);
  const size = readBinSize(entry.size);
  return size === undefined ? undefined : { size, price: readAmount(entry.price) };
}

function readRhythm(value: unknown): FeeRhythm | undefined {
  const entry = asObject(value);
  const rhythm = readText(entry.rhythm);
  return rhythm === undefined ? undefined : { rhythm, sizes: readList(entry.sizes, readSize) ?? [] };
}

/** An empty fee list: nothing offered, no base fee. */
export function emptyFeeList(): FeeList {
  return { baseFeeRest: undefined, baseFeesBio: [], feeMatrix: [], reductionsWithoutBio: undefined, tonSizesBio: [], pickupRythmsRest: [], tonSizesRest: [] };
}

/**
 * Reads the server's fee list text. A row's role is the beginning of its
 * name ("Grundgebühr", "Bioabfall", "Restabfall", "Rabatt ohne Bio");
 * a later row of a role replaces the prices of an earlier one, while the
 * offered sizes and rhythms of both are listed. Other rows are ignored.
 * Throws when the text is no JSON or holds no list `fees`.
 */
export function readFeeList(text: string): FeeList {
  const fees: unknown = asObject(JSON.parse(text)).fees;
  if (!Array.isArray(fees)) throw new Error('the fee list holds no fees');
  const list = emptyFeeList();
  for (const element of fees) {
    const row = asObject(element);
    const name = readText(row.name) ?? '';
    const rhythms = readList(row.data, readRhythm) ?? [];
    const first = rhythms[0];
    if (name.startsWith('Grundgebühr')) {
      list.baseFeeRest = first?.sizes[0]?.price;
    } else if (name.startsWith('Bioabfall')) {
      list.baseFeesBio = first?.sizes ?? [];
      list.tonSizesBio.push(...list.baseFeesBio.map((entry) => entry.size));
    } else if (name.startsWith('Restabfall')) {
      list.feeMatrix = rhythms;
      list.pickupRythmsRest.push(...rhythms.map((entry) => entry.rhythm));
      list.tonSizesRest.push(...(first?.sizes ?? []).map((entry) => entry.size));
    } else if (name.startsWith('Rabatt ohne Bio')) {
      list.reductionsWithoutBio = rhythms;
    }
  }
  return list;
}

/** One residual-waste bin as chosen: size and rhythm, each unset until chosen. */
export interface RestTon {
  sizeSelected: BinSize | undefined;
  rhytmSelected: string | undefined;
}

/** What the user has chosen. */
export interface FeeChoices {
  /** The usage-unit count ("1" to "9"). */
  selectedPerson: string | undefined;
  restTons: readonly RestTon[];
  /** "Ohne" or a bio size. */
  tonSizeBio: BinSize | undefined;
}

/** A choice that is still missing, by its message key in the group `feeCalculator`. */
export type MissingChoice = 'noSelectedPersons' | 'noSizeSelected' | 'noRhytmSelected' | 'noTonSizeBioSelected';

const unset = (value: unknown) => value === undefined || value === '';

/** The missing choices, in the order their messages are shown. */
export function checkEmptySelections(choices: FeeChoices): MissingChoice[] {
  const missing: MissingChoice[] = [];
  if (unset(choices.selectedPerson)) missing.push('noSelectedPersons');
  if (choices.restTons.some((ton) => unset(ton.sizeSelected))) missing.push('noSizeSelected');
  if (choices.restTons.some((ton) => unset(ton.rhytmSelected))) missing.push('noRhytmSelected');
  if (unset(choices.tonSizeBio)) missing.push('noTonSizeBioSelected');
  return missing;
}

/**
 * `value` × `factor` in whole cents, rounded half up. The value is taken as
 * the decimal it is written as (1.005 is 1.005, not the binary number just
 * below it), so no binary artefact shifts the rounding.
 */
export function centsOf(value: number, factor = 1): number {
  const [mantissa = '0', exponent = '0'] = String(value).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(exponent);
  const units = Number(whole + fraction) * factor;
  if (scale <= 2) return units * 10 ** (2 - scale);
  const divisor = 10 ** (scale - 2);
  return Math.floor((units + divisor / 2) / divisor);
}

/** The sum of the residual-waste bins in cents; unset when a matching price is missing. */
export function calculateRestPrice(list: FeeList, choices: FeeChoices): number | undefined {
  const withReduction = String(choices.tonSizeBio ?? '').trim().toLowerCase() === NO_BIO_BIN.toLowerCase();
  let total = 0;
  for (const entry of list.feeMatrix) {
    for (const ton of choices.restTons) {
      if (ton.rhytmSelected !== entry.rhythm) continue;
      for (const size of entry.sizes) {
        if (size.size !== ton.sizeSelected) continue;
        if (size.price === undefined) return undefined;
        const reduction = withReduction ? reductionFor(list, ton) : 0;
        total += centsOf(size.price) - centsOf(reduction);
      }
    }
  }
  return total;
}

/** The reduction of a bin without a bio bin; 0 where the reduction row has none for its rhythm and size. */
function reductionFor(list: FeeList, ton: RestTon): number {
  const entry = list.reductionsWithoutBio?.find((candidate) => candidate.rhythm === ton.rhytmSelected);
  return entry?.sizes.find((candidate) => candidate.size === ton.sizeSelected)?.price ?? 0;
}

/**
 * The yearly fee in cents: base fee and bio price per usage unit, plus the
 * bins. Unset when the list cannot give it (no base fee, a matching entry
 * without a price).
 */
export function calculateYearlyFee(list: FeeList, choices: FeeChoices): number | undefined {
  const units = Number(choices.selectedPerson);
  if (list.baseFeeRest === undefined || !Number.isInteger(units)) return undefined;
  let bio = 0;
  if (choices.tonSizeBio !== NO_BIO_BIN) {
    const matches = list.baseFeesBio.filter((entry) => entry.size === choices.tonSizeBio);
    const last = matches[matches.length - 1];
    if (last && last.price === undefined) return undefined;
    bio = last?.price ?? 0;
  }
  const bins = calculateRestPrice(list, choices);
  if (bins === undefined) return undefined;
  return centsOf(list.baseFeeRest, units) + centsOf(bio, units) + bins;
}

/** An amount of cents in German form: "1.234,50"; whole euros without decimals ("300"). */
export function formatEuroAmount(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const euros = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const rest = abs % 100;
  return sign + euros + (rest === 0 ? '' : ',' + String(rest).padStart(2, '0'));
}
