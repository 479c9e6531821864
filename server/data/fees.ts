import type { FeeDocument } from './types';

const WEEKLY = 'wöchentlich';
const BIWEEKLY = '14-täglich';
const FOURWEEKLY = '4-wöchentlich';

/** The fee list of Kelmark (euros per year). */
export const FEES: FeeDocument = {
  fees: [
    { name: 'Grundgebühr je Nutzungseinheit', data: [{ rhythm: 'jährlich', sizes: [{ size: 0, price: 38.4 }] }] },
    {
      name: 'Bioabfall je Nutzungseinheit',
      data: [
        {
          rhythm: BIWEEKLY,
          sizes: [
            { size: 60, price: 6.2 },
            { size: 120, price: 9.8 },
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
            { size: 120, price: 150.6 },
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
        { rhythm: WEEKLY, sizes: [{ size: '60', price: 12 }, { size: '120', price: 18 }, { size: '240', price: 24 }, { size: '1100', price: 60 }] },
        { rhythm: BIWEEKLY, sizes: [{ size: '60', price: 8 }, { size: '120', price: 12 }, { size: '240', price: 16 }, { size: '1100', price: 40 }] },
        { rhythm: FOURWEEKLY, sizes: [{ size: '60', price: 4 }, { size: '120', price: 6 }, { size: '240', price: 8 }, { size: '1100', price: 20 }] },
      ],
    },
  ],
};
