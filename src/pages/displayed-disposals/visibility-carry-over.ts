/** A waste type as far as the rule reads and writes it. */
export interface VisibilityEntry {
  readonly shortName?: string;
  visible: boolean;
}

/**
 * Lets the types without a row follow the shown ones: each of them takes
 * the `visible` flag of the shown type with the longest key that its own
 * key begins with ("rest_canceled" follows "rest", "gewerbesack_colorblind"
 * follows "gewerbesack" rather than "gewerbe"); one without such a base
 * keeps its flag. Shown types are never changed, and their flags are read
 * before anything is written, so the order of the list does not matter.
 * Returns the types whose flag changed.
 */
export function carryVisibilityOver<T extends VisibilityEntry>(types: readonly T[], hasRow: (type: T) => boolean): T[] {
  const shown = new Map<string, boolean>();
  for (const type of types) {
    const key = type.shortName;
    // An empty key would be the start of every key.
    if (!key || !hasRow(type)) continue;
    // Two shown types with one key: shown when either is.
    shown.set(key, (shown.get(key) ?? false) || type.visible);
  }
  const bases = [...shown.keys()].sort((a, b) => b.length - a.length);
  const changed: T[] = [];
  for (const type of types) {
    if (hasRow(type)) continue;
    const key = type.shortName ?? '';
    const base = bases.find((candidate) => key.startsWith(candidate));
    if (base === undefined) continue;
    const visible = shown.get(base)!;
    if (type.visible !== visible) {
      type.visible = visible;
      changed.push(type);
    }
  }
  return changed;
}
