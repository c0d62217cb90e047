/**
 * Map objects are named "<kind>_<number>" ("zhuozi_3"). The kind picks the sprite, the number the placing
 * order: numerically, so "_2" comes before "_10".
 */

/** The whole number after the last "_" (its leading digits); 0 when there is none. */
export function objectNumber(name: string): number {
  const i = name.lastIndexOf('_');
  if (i < 0) return 0;
  const digits = /^\d+/.exec(name.slice(i + 1))?.[0];
  return digits === undefined ? 0 : Number(digits);
}

/** The part of the name before the first "_". */
export function objectKind(name: string): string {
  const i = name.indexOf('_');
  return i < 0 ? name : name.slice(0, i);
}

/** A new list sorted by `objectNumber`, ascending; equal numbers keep their order (the sort is stable). */
export function sortByObjectNumber<T extends { name?: string }>(objects: readonly T[]): T[] {
  return [...objects].sort((a, b) => objectNumber(a.name ?? '') - objectNumber(b.name ?? ''));
}
