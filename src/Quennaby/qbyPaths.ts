/** The puzzle's bundle and the asset paths inside it. */
export const BUNDLE = 'Quennaby';

export const PREFAB = {
  home: 'prefab/QBY_Home',
  select: 'prefab/level/QBY_SelectLevel',
  curtain: 'prefab/page/QBY_Loading',
  retry: 'prefab/page/QBY_Re',
  player: 'prefab/entity/player/player',
  debris: 'prefab/entity/player/debris',
  paodan: 'prefab/entity/level/paodan',
} as const;

export const SOUND = {
  bg: 'sounds/bg',
  button: 'sounds/button',
  live: 'sounds/live',
  door: 'sounds/door',
  jump: 'sounds/jump',
  die: 'sounds/die',
  explosion: 'sounds/explosion',
  spring: 'sounds/spring',
  transmission: 'sounds/transmission',
  coins: 'sounds/coins',
} as const;

export const LAST_LEVEL = 150;
export const FINAL_LEVEL = 10000;

/** Whether a number names a level that has a prefab: 1 to 150, or the final level. */
export function isLevelNumber(n: number): boolean {
  return (Number.isInteger(n) && n >= 1 && n <= LAST_LEVEL) || n === FINAL_LEVEL;
}

/** The prefab path of a level, or null (with the reason left to the caller) for a number no level has. */
export function levelPrefabPath(n: number): string | null {
  return isLevelNumber(n) ? `prefab/level/QBY_Level_${n}` : null;
}
