/** Shapes of the sample data of Kelmark. */

/** Weekday of a collection: 1 = Monday … 6 = Saturday. */
export type CollectionWeekday = 1 | 2 | 3 | 4 | 5 | 6;

/** A span of the year, both ends included, as "MM-DD" texts. */
export interface DayRange {
  from: string;
  until: string;
}

/** Collections of one waste type on one weekday, every one, two or four weeks. */
export interface WeeklyRule {
  kind: 'weekly';
  /** Base waste-type key, such as "rest". */
  type: string;
  weekday: CollectionWeekday;
  everyWeeks: 1 | 2 | 4;
  /** Week of the cycle, counted from Monday 1 January 2024 (0 … everyWeeks - 1). */
  weekOffset?: number;
  /** Seasonal rule: only in these months (1-12). */
  months?: number[];
  /** Collections inside these spans are cancelled (delivered as `<type>_canceled`). */
  canceled?: DayRange[];
  /** Collections inside these spans are moved for part of the area (`<type>_partially_moved`). */
  partiallyMoved?: DayRange[];
}

/** One stop of a mobile collection: the nth given weekday of a month. */
export interface MobileStop {
  place: string;
  month: number;
  weekday: CollectionWeekday;
  nth: number;
  /** "HH:mm" */
  from: string;
  /** "HH:mm" */
  until: string;
}

/** A mobile collection (its stops carry place and time). */
export interface MobileRule {
  kind: 'mobile';
  type: string;
  stops: MobileStop[];
}

export type CollectionRule = WeeklyRule | MobileRule;

/** A collection district: every address in it shares its collection days. */
export interface District {
  id: string;
  name: string;
  rules: CollectionRule[];
}

/** A base waste type. */
export interface WasteType {
  key: string;
  /** Display name; may hold "&shy;". */
  name: string;
  /** Glossary texts of the type. */
  abc: string[];
  /** Colour of its icon, "#rrggbb". */
  color: string;
  /** False when the type has no colour-blind icon variant (none is sent). */
  colorblindVariant?: boolean;
}

export interface Town {
  id: number;
  name: string;
}

export interface Street {
  id: number;
  name: string;
  townId: number;
  district: string;
  /** House numbers; null for a street whose addresses have none. */
  houseNumbers: string[] | null;
}

/** A business address (the "additionals" step of the businesses client). */
export interface Company {
  id: number;
  name: string;
  streetId: number;
  district: string;
}

/** A place of the map, in the server's field names. */
export interface Place {
  name: string;
  type: string;
  adress?: string;
  extra?: string;
  /** Degrees; a text where the server sends one ("0" for a place without position). */
  latitude: number | string;
  longitude: number | string;
  opening_mo?: string;
  opening_di?: string;
  opening_mi?: string;
  opening_do?: string;
  opening_fr?: string;
  opening_sa?: string;
  extra_sa?: string;
  telephone?: string;
  bemerkung?: string;
  url?: string;
  spectrum?: string;
  betreiber?: string;
  /** Seasonal display window, as "MM-DD" of every year. */
  season?: DayRange;
  /** Display window in days from the server's today (negative: before it). */
  shownDays?: { from: number; until: number };
  /** Event dates, each on the nth weekday of a month, "HH:mm" times. */
  events?: { month: number; weekday: CollectionWeekday; nth: number; from: string; until: string }[];
}

/** One entry of the waste glossary. */
export interface GlossaryEntry {
  name: string;
  description: string;
  disposalroute: string;
}

export interface InfoMessage {
  id: number;
  title: string;
  /** html text */
  message: string;
}

export interface FeeSize {
  size: number | string;
  price: number | string;
}

export interface FeeRhythm {
  rhythm: string;
  sizes: FeeSize[];
}

export interface FeeRow {
  name: string;
  data: FeeRhythm[];
}

export interface FeeDocument {
  fees: FeeRow[];
}
