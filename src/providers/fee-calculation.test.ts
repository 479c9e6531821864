/*
 * Checks the fee calculation from the server's text to the German amount. The made-up list is read
 * by readFeeList, priced in whole cents by calculateYearlyFee and turned into text by
 * formatEuroAmount, so a yearly-fee case covers all three steps at once. Those cases share one set
 * of default choices and override what they are about. Rounding, missing choices and the amount
 * text are also checked directly on their own functions.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateYearlyFee, centsOf, checkEmptySelections, formatEuroAmount, readFeeList,
  type FeeChoices, type RestTon,
} from './fee-calculation';

/** A made-up fee list: rhythm "A" and its prefix "A2" (whose name begins with it), sizes partly as texts. */
const FEES = JSON.stringify({
  fees: [
    { name: 'Grundgebühr je Nutzungseinheit', data: [{ rhythm: 'jährlich', sizes: [{ size: 0, price: 30 }] }] },
    { name: 'Bioabfall je Nutzungseinheit', data: [{ rhythm: '14-täglich', sizes: [{ size: 60, price: 6 }, { size: '120', price: '8.50' }] }] },
    {
      name: 'Restabfall',
      data: [
        { rhythm: 'A', sizes: [{ size: '120', price: '200.40' }, { size: 240, price: 390 }] },
        { rhythm: 'A2', sizes: [{ size: 120, price: 100 }] },
      ],
    },
    {
      name: 'Rabatt ohne Biotonne',
      data: [
        { rhythm: 'A2', sizes: [{ size: 120, price: 5 }] },
        { rhythm: 'A', sizes: [{ size: 120, price: '20.00' }] },
      ],
    },
    { name: 'Sperrmüll', data: [{ rhythm: 'A', sizes: [{ size: 120, price: 999 }] }] },
  ],
});

/**
 * Without arguments this is an untouched bin, with both size and rhythm unset.
 */
const ton = (sizeSelected?: number | string, rhytmSelected?: string): RestTon => ({ sizeSelected, rhytmSelected });
/**
 * The spread comes last so that the values of a case win over the defaults.
 */
const choices = (over: Partial<FeeChoices> = {}): FeeChoices => ({ selectedPerson: '3', restTons: [ton(120, 'A')], tonSizeBio: 120, ...over });
/**
 * Passes undefined through unformatted, so a fee that is not available stays distinct from a fee
 * of "0".
 */
const fee = (text: string, chosen: FeeChoices) => {
  const cents = calculateYearlyFee(readFeeList(text), chosen);
  return cents === undefined ? undefined : formatEuroAmount(cents);
};

describe('fee list', () => {
  it('offers the sizes and rhythms of the rows by their roles, sizes read as numbers', () => {
    const list = readFeeList(FEES);
    expect(list.baseFeeRest).toBe(30);
    expect(list.tonSizesBio).toEqual([60, 120]);
    expect(list.pickupRythmsRest).toEqual(['A', 'A2']);
    // The sizes come from the first rhythm alone, so the 120 of "A2" is not listed a second time.
    expect(list.tonSizesRest).toEqual([120, 240]);
    expect(list.baseFeesBio[1]).toEqual({ size: 120, price: 8.5 });
  });

  it('a later row of a role replaces the prices, while the offered values of both are listed', () => {
    const text = JSON.stringify({
      fees: [
        { name: 'Restabfall I', data: [{ rhythm: 'A', sizes: [{ size: 120, price: 1 }] }] },
        { name: 'Restabfall II', data: [{ rhythm: 'B', sizes: [{ size: 240, price: 2 }] }] },
      ],
    });
    const list = readFeeList(text);
    expect([list.pickupRythmsRest, list.tonSizesRest]).toEqual([['A', 'B'], [120, 240]]);
    // The matrix is assigned anew for each row while the offered values are appended, so "A" is
    // still offered here although no price is left for it.
    expect(list.feeMatrix.map((entry) => entry.rhythm)).toEqual(['B']);
  });

  // The first text fails in JSON.parse; the others are valid JSON but give no array under `fees`.
  it.each(['not json', '{}', '{"fees":"none"}', 'null'])('throws for %j', (text) => {
    expect(() => readFeeList(text)).toThrow();
  });
});

describe('yearly fee', () => {
  // Base fee and bio price count per unit, bins do not: 3 × 30 + 3 × 8.50 + 200.40 = 315.90, and
  // without a bio bin 90 + 200.40 − 20 = 270.40. The text " ohne " is trimmed and lowercased for
  // the reduction and equals no bio size, so it gives 90 + 100 − 5 = 185.
  it.each([
    { case: 'the worked example with a bio bin', chosen: choices(), gives: '315,90' },
    { case: 'the worked example without a bio bin, with its reduction', chosen: choices({ tonSizeBio: 'Ohne' }), gives: '270,40' },
    { case: 'a rhythm is matched by equality, not by its beginning', chosen: choices({ restTons: [ton(120, 'A2')] }), gives: '215,50' },
    { case: 'the reduction of a rhythm is matched by equality', chosen: choices({ restTons: [ton(120, 'A2')], tonSizeBio: ' ohne ' }), gives: '185' },
    { case: 'two identical bins count twice', chosen: choices({ restTons: [ton(120, 'A'), ton(120, 'A')] }), gives: '516,30' },
    { case: 'a reduction missing for the size counts 0', chosen: choices({ restTons: [ton(240, 'A')], tonSizeBio: 'Ohne' }), gives: '480' },
    { case: 'a size without an entry of its rhythm adds nothing', chosen: choices({ restTons: [ton(240, 'A2')] }), gives: '115,50' },
    { case: 'a bio size without a price entry counts 0', chosen: choices({ tonSizeBio: 80 }), gives: '290,40' },
  ])('$case: $gives', ({ chosen, gives }) => {
    expect(fee(FEES, chosen)).toBe(gives);
  });

  it('is not available without a base fee, or with a matching entry that has no price', () => {
    // The base-fee row stands first in the list, so slice(1) drops just that row.
    const withoutBase = JSON.stringify({ fees: JSON.parse(FEES).fees.slice(1) });
    expect(fee(withoutBase, choices())).toBeUndefined();
    // The search text has no space after the colon because JSON.stringify writes none. The new
    // price is not numeric and is read as unset, which makes the whole fee undefined.
    const noPrice = FEES.replace('"price":390', '"price":"auf Anfrage"');
    expect(fee(noPrice, choices({ restTons: [ton(240, 'A')] }))).toBeUndefined();
  });

  it('rounds each amount half up in whole cents, free of binary artefacts', () => {
    // 1.005 becomes the digits 1005 with scale 3, and floor((1005 + 5) / 10) is 101; the binary
    // product 1.005 * 100 lies just below 100.5 and would round to 100. String writes 1e-7 and
    // 1e21 with an exponent, which has to enter the scale.
    expect([centsOf(1.005), centsOf(0.145), centsOf(2.675), centsOf(1.0049), centsOf(1e-7), centsOf(1e21)]).toEqual([101, 15, 268, 100, 0, 1e23]);
    // The factor applies before rounding: 3 × 1005 = 3015 gives 302, while rounding first would
    // give 3 × 101 = 303.
    expect(centsOf(1.005, 3)).toBe(302);
    const text = JSON.stringify({ fees: [{ name: 'Grundgebühr', data: [{ rhythm: 'x', sizes: [{ size: 0, price: 1.005 }] }] }] });
    expect(fee(text, choices({ selectedPerson: '1', restTons: [], tonSizeBio: 'Ohne' }))).toBe('1,01');
  });
});

describe('missing choices', () => {
  it.each([
    { case: 'nothing chosen', chosen: { selectedPerson: undefined, restTons: [ton()], tonSizeBio: undefined }, missing: ['noSelectedPersons', 'noSizeSelected', 'noRhytmSelected', 'noTonSizeBioSelected'] },
    { case: 'units and "Ohne", one empty bin', chosen: choices({ restTons: [ton()], tonSizeBio: 'Ohne' }), missing: ['noSizeSelected', 'noRhytmSelected'] },
    { case: 'the second bin without a rhythm', chosen: choices({ restTons: [ton(120, 'A'), ton(120)] }), missing: ['noRhytmSelected'] },
    { case: 'everything chosen', chosen: choices(), missing: [] },
  ])('$case', ({ chosen, missing }) => {
    // The order of the keys counts here, and a key appears once however many bins lack the value.
    expect(checkEmptySelections(chosen)).toEqual(missing);
  });
});

describe('amount text', () => {
  it.each([
    [1234.5, '1.234,50'], [12345.67, '12.345,67'], [1234567.8, '1.234.567,80'], [87.25, '87,25'],
    [99.9, '99,90'], [0.5, '0,50'], [100, '100'], [5, '5'], [0, '0'],
  ])('%d euros as %j', (euros, text) => {
    // 1234.5 becomes 123450 cents, split into 1234 euros, grouped as "1.234", and a rest of 50; a
    // rest of 0 drops the decimals.
    expect(formatEuroAmount(centsOf(euros))).toBe(text);
  });
});
