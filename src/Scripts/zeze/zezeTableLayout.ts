import type { ZeZe_FoodRow, ZeZe_LevelRow } from './zezeTables';

/** Cells of the dish grid: three rows of ten, filled row by row from the top left. */
export const GRID_COLUMNS = 10;
export const GRID_ROWS = 3;

/**
 * The table position each grid cell holds (0: no level uses the cell). Position 1 sits in the middle of
 * the table and higher positions lie further out, so a level of N dishes (positions 1 to N) grows the
 * table from its centre and a dish keeps its place whatever the level.
 */
export const FOOD_POS_GRID: readonly number[] = [
  0, 0, 0, 9, 5, 6, 10, 0, 0, 0, 23, 19, 15, 1, 3, 4, 2, 13, 17, 21, 24, 20, 16, 11, 7, 8, 12, 14, 18, 22,
];

/** The highest table position a cell holds. */
export const MAX_TABLE_POS = Math.max(...FOOD_POS_GRID);

/** The positions a level fills, first to last of its `food_pos_id`. */
export function levelPositions(level: ZeZe_LevelRow): number[] {
  const [first, last] = level.food_pos_id;
  const out: number[] = [];
  for (let p = first; p <= last; p++) out.push(p);
  return out;
}

/**
 * What keeps a level from being dealt with these dishes, or null when it can be: the deal draws
 * `food_count` distinct dish ids from 1 to the number of dishes and lays them on the level's positions in
 * turn, so the count must match the positions, the positions must be cells of the grid, and there must be
 * enough dishes, numbered 1 upwards, to draw from.
 */
export function levelProblem(level: ZeZe_LevelRow, foods: readonly ZeZe_FoodRow[]): string | null {
  const [first, last] = level.food_pos_id;
  const where = `table "json/Level": row id ${level.id}`;
  if (level.food_count !== last - first + 1)
    return `${where}: field food_count: ${level.food_count} dishes for positions ${first} to ${last}`;
  if (last > MAX_TABLE_POS) return `${where}: field food_pos_id: position ${last} is past the table's ${MAX_TABLE_POS}`;
  if (foods.length < level.food_count)
    return `table "json/Food": ${foods.length} dishes, level ${level.id} deals ${level.food_count}`;
  const gap = foods.findIndex((f, i) => f.id !== i + 1);
  if (gap >= 0)
    return `table "json/Food": row ${gap}: field id: ${foods[gap].id} where ${gap + 1} was expected (ids run 1 upwards)`;
  return null;
}
