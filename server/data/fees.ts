import type { FeeDocument } from './types';

const WEEKLY = 'wöchentlich';
const BIWEEKLY = '14-täglich';
const FOURWEEKLY = '4-wöchentlich';

/**
 * The fee list of Kelmark (euros per year): 30.00 per usage unit, the bio
 * bin of 120 l at 8.50 per unit, the bin of 120 l emptied every two weeks
 * at 200.40, less 20.00 without a bio bin. The reductions name their sizes
 * as texts.
 */
export const FEES: FeeDocument = {
  fees: [
    { name: 'Grundgebühr je Nutzungseinheit', data: [{ rhythm: 'jährlich', sizes: [{ size: 0, price: 30.0 }] }] },
    {
      name: 'Bioabfall je Nutzungseinheit',
      data: [
        {
          rhythm: BIWEEKLY,
          sizes: [
            { size: 60, price: 6.2 },
            { size: 120, price: 8.5 },
            { size: 240, price: 16.5 },
          ],
        },
      ],
    },
    {
      name: 'Restabfall',
      data: [
        {
          rhythm: WEEKLY,
          sizes: [
            { size: 60, price: 158.6 },
            { size: 120, price: 289.2 },
            { size: 240, price: 548.4 },
            { size: 1100, price: 2390.0 },
          ],
        },
        {
          rhythm: BIWEEKLY,
          sizes: [
            { size: 60, price: 84.3 },
            { size: 120, price: 200.4 },
            { size: 240, price: 281.1 },
            { size: 1100, price: 1215.5 },
          ],
        },
        {
          rhythm: FOURWEEKLY,
          sizes: [
            { size: 60, price: 47.15 },
            { size: 120, price: 81.3 },
            { size: 240, price: 147.9 },
            { size: 1100, price: 628.75 },
          ],
        },
      ],
    },
    {
      name: 'Rabatt ohne Biotonne (Eigenkompostierung)',
      data: [
        { rhythm: WEEKLY, sizes: [{ size: '60', price: 14 }, { size: '120', price: 26 }, { size: '240', price: 36 }, { size: '1100', price: 80 }] },
        { rhythm: BIWEEKLY, sizes: [{ size: '60', price: 8 }, { size: '120', price: 20 }, { size: '240', price: 28 }, { size: '1100', price: 60 }] },
        { rhythm: FOURWEEKLY, sizes: [{ size: '60', price: 4 }, { size: '120', price: 10 }, { size: '240', price: 14 }, { size: '1100', price: 30 }] },
      ],
    },
  ],
};
