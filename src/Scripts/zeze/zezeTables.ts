/*
 * Defines the row shapes of the Mode, Food and Level tables once, as zod schemas, and derives both
 * the TypeScript types and the parsers from them. Each parser hands its wrapped schema to
 * parseTable together with the table name used in error messages. One bad row fails its whole
 * table. Rules that span tables, such as having enough dishes for a level, are not checked here
 * but in levelProblem.
 */
import { z } from 'zod';
import { parseTable, type TableResult } from '../utils/parseTable';

/*
 * The witch game's tables, each an object whose `data` member is the list of rows, checked by the shell's
 * table parser; the witch game's data manager reads them through here.
 */

export const zezeModeRowSchema = z.object({
  id: z.int().min(1),
  name: z.string(),
  is_open: z.int().min(0).max(1),
  is_new: z.int().min(0).max(1),
  desc: z.string(),
});
/**
 * The refinement compares two booleans, so it refuses both mismatches: type 1 without eat_type,
 * and type 2 or 3 with one. Its path puts the error on eat_type instead of on the whole row.
 */
export const zezeFoodRowSchema = z
  .object({
    id: z.int().min(1),
    name: z.string(),
    type: z.union([z.literal(1), z.literal(2), z.literal(3)]),
    eat_type: z.union([z.literal(1), z.literal(2)]).optional(),
  })
  .refine((r) => (r.type === 1) === (r.eat_type !== undefined), {
    path: ['eat_type'],
    message: 'eat_type belongs to dishes of type 1 only, and every such dish has one',
  });
/**
 * Both ends of food_pos_id are inclusive, so [5, 5] is valid and means one position, while [8, 1]
 * is refused. Whether food_count agrees with the range is left to levelProblem.
 */
export const zezeLevelRowSchema = z
  .object({
    id: z.int().min(1),
    food_count: z.int().min(1),
    food_pos_id: z.tuple([z.int().min(1), z.int().min(1)]),
  })
  .refine((r) => r.food_pos_id[0] <= r.food_pos_id[1], { path: ['food_pos_id'], message: 'first position after last' });

export type ZeZe_ModeRow = z.infer<typeof zezeModeRowSchema>;
export type ZeZe_FoodRow = z.infer<typeof zezeFoodRowSchema>;
export type ZeZe_LevelRow = z.infer<typeof zezeLevelRowSchema>;

/**
 * Generic over the row schema, so the inferred table type keeps the exact row type.
 */
const wrapped = <T extends z.ZodType>(row: T) => z.object({ data: z.array(row) });
export const zezeModeTableSchema = wrapped(zezeModeRowSchema);
export const zezeFoodTableSchema = wrapped(zezeFoodRowSchema);
export const zezeLevelTableSchema = wrapped(zezeLevelRowSchema);

export function parseZeZeModes(json: unknown): TableResult<{ data: ZeZe_ModeRow[] }> {
  return parseTable('json/Mode', zezeModeTableSchema, json);
}
export function parseZeZeFoods(json: unknown): TableResult<{ data: ZeZe_FoodRow[] }> {
  return parseTable('json/Food', zezeFoodTableSchema, json);
}
export function parseZeZeLevels(json: unknown): TableResult<{ data: ZeZe_LevelRow[] }> {
  return parseTable('json/Level', zezeLevelTableSchema, json);
}
