/**
 * The level fixture's prefab, which the puzzle's tests open. The title page, curtain and death page this
 * file once stood in for are `QBY_Home`, `QBY_Loading` and `QBY_Re`; the constant can move beside the
 * fixture (testing/) and this file go once its importers follow.
 */
export const FIXTURE_LEVEL = 'prefab/level/QBY_Level_Fixture';
