import { HOSTILE_KINDS, HOSTILE_TEXTS, hostileText } from '../data/hostile-texts';
import { dateOf, dayOfYearFrom0, isoDate, localEpochDay } from '../schedule/calendar-days';
import type { LookupStep } from './lookup';

/** The hostile texts by kind of attack, in the order of the kinds. */
const GROUPS: readonly (readonly string[])[] = [...new Set(HOSTILE_KINDS.map((kind) => kind.group))].map((group) =>
  HOSTILE_TEXTS.filter((_, n) => HOSTILE_KINDS[n]!.group === group),
);

/** Ids of the hostile info messages: one per kind of attack. */
export const HOSTILE_MESSAGE_IDS: readonly number[] = GROUPS.map((_, g) => 1000 + g);

/** The hostile info message of an id: the first text of its kind as title, every text of its kind in the body. */
export function hostileMessage(id: number): { id: number; title: string; message: string } | undefined {
  const texts = GROUPS[id - 1000];
  return texts ? { id, title: texts[0]!, message: texts.map((text) => `<p>${text}</p>`).join('') } : undefined;
}

/** A lookup step whose caption and choices are hostile texts: one choice per text, the ids those of the real choices in turn. */
export function hostileStep(step: LookupStep): LookupStep {
  const real = step.data;
  if (real.length === 0) return step;
  const data = HOSTILE_TEXTS.map((text, n) => ({ ...real[n % real.length]!, name: text }));
  return { ...step, name: hostileText(0), data };
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
}

/**
 * Entity data in which every text is hostile: the names, glossary texts and
 * place names of the types, the holidays, the map places and the glossary.
 * One more type per hostile text, collected tomorrow, so that the day lists
 * every text; and one holiday per hostile text on the days after.
 */
export function makeHostile(answer: Record<string, unknown>, now: Date, iconOf: (key: string) => string): void {
  const keys = answer.fraktionen as string[];
  keys.forEach((key, i) => {
    const member = answer[key] as Record<string, unknown>;
    member.name = hostileText(i);
    member.abc = [hostileText(i + 1)];
    records(member.info).forEach((info, j) => (info.place = hostileText(i + j)));
  });
  const tomorrow = localEpochDay(now) + 1;
  const { year } = dateOf(tomorrow);
  const day = dayOfYearFrom0(tomorrow);
  HOSTILE_TEXTS.forEach((text, n) => {
    const key = `xss${n}`;
    keys.push(key);
    answer[key] = {
      name: text,
      abc: [text],
      colorblind: false,
      icon: iconOf('rest'),
      data: { [String(year)]: `${day},` },
      info: [{ place: text, from: '08:00:00', until: '12:00:00', day, year }],
    };
  });
  answer.holidays = HOSTILE_TEXTS.map((text, n) => ({ name: text, date: isoDate(tomorrow + 1 + n) }));
  records(answer.geoData).forEach((place, i) => {
    place.name = hostileText(i);
    place.bemerkung = hostileText(i + 1);
  });
  records(answer.abfall_abc).forEach((entry, i) => {
    entry.name = hostileText(i);
    entry.description = hostileText(i + 1);
  });
}
