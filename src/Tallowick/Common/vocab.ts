/** Fixed vocabularies used as keys in tables, saves and events; order is rank or index. */

export const QUALITIES = ['白', '绿', '蓝', '紫', '金', '橙', '红'] as const;
export type Quality = (typeof QUALITIES)[number];

/**
 * The index counts in the raid: it is added to the number of special enemies (新手 0, 地狱 4) and
 * limits their weapons by `minDifficulty`.
 */
export const DIFFICULTIES = ['新手', '简单', '普通', '困难', '地狱'] as const;
export type Difficulty = (typeof DIFFICULTIES)[number];

/**
 * The current map index selects a name here, so the order must match the map numbering.
 */
export const AREAS = ['高中部', '实验楼', '初中部', '天文台', '体育馆', '休闲区', '小学部'] as const;
export type Area = (typeof AREAS)[number];

export const CURRENCIES = ['cash', 'gold'] as const;
export type Currency = (typeof CURRENCIES)[number];

/**
 * Widening to `unknown[]` lets `includes` take any value; one that is not a string just gives
 * false.
 */
export function isQuality(v: unknown): v is Quality {
  return (QUALITIES as readonly unknown[]).includes(v);
}
export function isDifficulty(v: unknown): v is Difficulty {
  return (DIFFICULTIES as readonly unknown[]).includes(v);
}
export function isArea(v: unknown): v is Area {
  return (AREAS as readonly unknown[]).includes(v);
}
export function isCurrency(v: unknown): v is Currency {
  return (CURRENCIES as readonly unknown[]).includes(v);
}
