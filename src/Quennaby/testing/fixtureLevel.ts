/** The level fixture's prefab, which the puzzle's tests and its browser check open. */
export const FIXTURE_LEVEL = 'prefab/level/QBY_Level_Fixture';
