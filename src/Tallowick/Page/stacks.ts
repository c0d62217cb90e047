import { addCounts, isCount, isRecord, parseJson } from '../Common/savedData';

/** Highest ids of the two catalogues a stack can point into. */
export const MAX_ITEM_ID = 72;
export const MAX_WEAPON_ID = 15;

export interface TLW_Stack {
  id: number;
  count: number;
  isWeapon: boolean;
}

export function isValidStackId(id: unknown, isWeapon: boolean): id is number {
  return isCount(id, 1) && id <= (isWeapon ? MAX_WEAPON_ID : MAX_ITEM_ID);
}

/**
 * Adds to the (id, isWeapon) stack of `list`, or appends `make()` for a new pair. A bad id or a count that is
 * not a whole number of at least 1 changes nothing and returns false.
 */
export function addToStacks<T extends TLW_Stack>(
  list: T[],
  id: number,
  count: number,
  isWeapon: boolean,
  make: () => T,
): boolean {
  if (!isValidStackId(id, isWeapon) || !isCount(count, 1)) return false;
  const entry = findStack(list, id, isWeapon);
  if (entry) entry.count = addCounts(entry.count, count);
  else list.push(make());
  return true;
}

/**
 * Takes from the pair's stack, dropping it at 0: 'absent' when the pair is not held, 'bad count' (and no
 * change) for a count that is not a whole number of at least 1.
 */
export function takeFromStacks<T extends TLW_Stack>(
  list: T[],
  id: number,
  count: number,
  isWeapon: boolean,
): 'taken' | 'absent' | 'bad count' {
  const entry = findStack(list, id, isWeapon);
  if (!entry) return 'absent';
  if (!Number.isInteger(count) || count < 1) return 'bad count';
  entry.count -= count;
  if (entry.count <= 0) list.splice(list.indexOf(entry), 1);
  return 'taken';
}

export function findStack<T extends TLW_Stack>(list: readonly T[], id: number, isWeapon: boolean): T | undefined {
  return list.find((e) => e.id === id && e.isWeapon === isWeapon);
}

export interface StackRead<T extends TLW_Stack> {
  /** False when the text is not a JSON array at all. */
  readable: boolean;
  entries: T[];
  /** One line per repaired or dropped field, for a single warning. */
  problems: string[];
}

/**
 * Reads a stored list of stacks field by field. An entry whose identity (`id`, `isWeapon`) is unusable,
 * or whose count is a whole number below 1 (an emptied stack), is dropped; any other bad count becomes 1;
 * a bad video flag becomes false. Repeated pairs are merged into the first, as adding would have done.
 */
export function readStacks<T extends TLW_Stack>(text: string, withVideoFlag: boolean): StackRead<T> {
  const parsed = parseJson(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return { readable: false, entries: [], problems: [] };
  const entries: T[] = [];
  const problems: string[] = [];
  parsed.value.forEach((raw: unknown, i: number) => {
    if (!isRecord(raw)) return void problems.push(`[${i}] 不是记录，已丢弃`);
    const isWeapon = raw.isWeapon;
    if (typeof isWeapon !== 'boolean') return void problems.push(`[${i}].isWeapon 无效，已丢弃`);
    if (!isValidStackId(raw.id, isWeapon)) return void problems.push(`[${i}].id 无效，已丢弃`);
    let count = 1;
    if (isCount(raw.count, 1)) count = raw.count;
    else if (typeof raw.count === 'number' && Number.isInteger(raw.count) && raw.count < 1)
      return void problems.push(`[${i}].count 小于1，已丢弃`);
    else problems.push(`[${i}].count 无效，按1计`);
    const entry: TLW_Stack & { is_video_get?: boolean } = { id: raw.id, count, isWeapon };
    if (withVideoFlag) {
      if (typeof raw.is_video_get === 'boolean') entry.is_video_get = raw.is_video_get;
      else {
        problems.push(`[${i}].is_video_get 无效，按false计`);
        entry.is_video_get = false;
      }
    }
    const same = entries.find((e) => e.id === entry.id && e.isWeapon === entry.isWeapon);
    if (same) {
      same.count = addCounts(same.count, count);
      problems.push(`[${i}] 与前面的同类记录合并`);
    } else entries.push(entry as T);
  });
  return { readable: true, entries, problems };
}
