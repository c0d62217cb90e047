// The puzzle scene for the pages' tests, with the pages, the fixture level and the sounds loaded ahead.
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import { PREFAB } from '../qbyPaths';

export const FIXTURE_PATH = 'prefab/level/QBY_Level_Fixture';

/**
 * Only what the pages use is loaded ahead, so a level prefab still being made elsewhere in the bundle
 * cannot break these tests.
 */
export async function openPageBed(): Promise<QbyBed> {
  const bed = await openPuzzleScene({ preload: false });
  const prefabs = [PREFAB.home, PREFAB.select, PREFAB.curtain, PREFAB.retry, PREFAB.player, PREFAB.debris, FIXTURE_PATH];
  await bed.bundle.preload(prefabs, 'prefab');
  await bed.bundle.preload(bed.bundle.paths('audio'), 'audio');
  return bed;
}
