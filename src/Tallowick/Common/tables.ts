/*
 * Describes the item, drop-rate and weapon tables as Zod schemas and infers the row types from
 * them, so the runtime check and the static types change together. Field rules sit in the row
 * schemas, while rules across rows or between two fields are added with superRefine on the arrays.
 * Allowed names come from the vocabularies, so a new quality, difficulty or area there changes
 * what the tables must contain.
 */
import { z } from 'zod';
import { AREAS, DIFFICULTIES, QUALITIES } from './vocab';

export { parseTable, type TableResult } from '../../Scripts/utils/parseTable';

/** Item row of "Json/items". */
export const itemRowSchema = z.object({
  id: z.int().min(1),
  name: z.string().min(1),
  price: z.int().min(0),
  pinjie: z.enum(QUALITIES),
  pinjie_id: z
    .int()
    .min(0)
    .max(QUALITIES.length - 1),
});
export type TLW_ItemRow = z.infer<typeof itemRowSchema>;

/**
 * Reports the later row of a repeated id: ids 1, 1 give an issue at [1].id. The scan goes on, so
 * further duplicates are reported too.
 */
const uniqueIds = (rows: readonly { id: number }[], ctx: z.RefinementCtx) => {
  const seen = new Set<number>();
  rows.forEach((r, i) => {
    if (seen.has(r.id)) ctx.addIssue({ code: 'custom', path: [i, 'id'], message: `duplicate id ${r.id}` });
    seen.add(r.id);
  });
};

export const itemsTableSchema = z
  .array(itemRowSchema)
  .superRefine(uniqueIds)
  .superRefine((rows, ctx) => {
    // The rank must be the index of the quality name: 金 needs 4, so 金 with 0 is refused.
    rows.forEach((r, i) => {
      if (QUALITIES[r.pinjie_id] !== r.pinjie)
        ctx.addIssue({
          code: 'custom',
          path: [i, 'pinjie_id'],
          message: `rank ${r.pinjie_id} is not quality "${r.pinjie}"`,
        });
    });
  });

/** Weights of the seven qualities, in rank order. */
export const qualityWeightsSchema = z.object(
  Object.fromEntries(QUALITIES.map((q) => [q, z.int().min(0)])) as Record<(typeof QUALITIES)[number], z.ZodInt>,
);
export type TLW_QualityWeights = z.infer<typeof qualityWeightsSchema>;

/** "Json/item_drop_rates": difficulty → area → quality weights, every difficulty and area present. */
export const dropRatesTableSchema = z.record(z.enum(DIFFICULTIES), z.record(z.enum(AREAS), qualityWeightsSchema));
export type TLW_DropRates = z.infer<typeof dropRatesTableSchema>;

/** Weapon row of "Json/weapons". */
export const weaponRowSchema = z.object({
  id: z.int().min(1),
  name: z.string().min(1),
  miaoshang: z.number().min(0),
  attack: z.number().min(0),
  speed: z.number().positive(),
  price: z.int().min(0),
  music: z.string().min(1),
  type: z.enum(['melee', 'ranged']),
  minDifficulty: z.enum(DIFFICULTIES),
});
export type TLW_WeaponRow = z.infer<typeof weaponRowSchema>;
export const weaponsTableSchema = z.array(weaponRowSchema).superRefine(uniqueIds);
