/** The sample data of Kelmark. */
export { TOWNS, STREETS, COMPANIES } from './addresses';
export { DISTRICTS, COLLECTION_FREE_DAYS } from './districts';
export { WASTE_TYPES } from './waste-types';
export { GLOSSARY } from './glossary';
export { PLACES } from './places';
export { FEES } from './fees';
export { INFO_MESSAGES } from './info-messages';
export { HTML_PAGE_NAMES, loadHtmlPages } from './html-pages';
export { loadWebPages, type WebFile } from './web-pages';
export type * from './types';

/** Centre of Kelmark, the middle of the map (degrees). */
export const CITY_CENTER = { lat: 51.43, lng: 7.66 } as const;

/** Limits of the area of the sample places (degrees). */
export const MAP_BOUNDS = { south: 51.33, west: 7.51, north: 51.53, east: 7.81 } as const;
