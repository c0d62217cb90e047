/*
 * Kills the player in a fixture level, waits for the death page and checks how a touch restarts
 * that level. The level number is varied to show that the restart reloads the prefab being played,
 * even where the stored number is capped. The old level has to stay alive behind the page until
 * the new copy takes its place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QBY_DataMgr } from '../QBY_DataMgr';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import { FIXTURE_LEVEL } from '../testing/fixtureLevel';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/**
 * Skips destroyed nodes, so a page that has just been removed counts as gone.
 */
const deathPage = () => bed.mgr.page?.children.find((c) => c.isValid && c.name === 'QBY_Re') ?? null;

/** Opens the fixture level as level `id`, kills its player and waits for the death page. */
async function dieIn(id: number) {
  bed = await openPuzzleScene();
  const level = await bed.openLevel(FIXTURE_LEVEL, (l) => {
    l.level_id = id;
  });
  bed.player()!.die();
  // Waits at most 30 frames and stops as soon as the page appears; the check after it turns a
  // timeout into a clear error.
  for (let i = 0; i < 30 && !deathPage(); i++) await bed.frame();
  if (!deathPage()) throw new Error('no death page after the player died');
  return level;
}

describe('the death page', () => {
  it.each([7, 150, 10000])('dying in level %i and touching anywhere restarts the level being played', async (id) => {
    const level = await dieIn(id);
    // The stored level stops at 149, so 150 and 10000 both read 149 here, and a restart that went
    // by this number would ask for another level.
    expect(QBY_DataMgr.Instance.currentLevel).toBe(Math.min(id, 149));
    // Moved off the origin so that the reset on restart can be seen.
    bed.mgr.cameraNode!.setPosition(37, -12);
    await bed.run(0.5);
    // The level behind the page goes on until the restart replaces it.
    expect(level.node.isValid && level.node.parent === bed.mgr.game).toBe(true);
    const before = bed.requests.length;
    bed.clearSounds();

    // A touch start in a corner is enough: no release needed.
    bed.eng.touch.down(0, { screen: { x: 20, y: 20 } });
    // A second finger must not ask for a second restart, so the list below holds a single pair of
    // requests.
    bed.eng.touch.down(1, { screen: { x: 600, y: 300 } });
    expect(bed.requests.slice(before)).toEqual([`game ${FIXTURE_LEVEL}`, 'page prefab/page/QBY_Loading']);
    expect(bed.mgr.cameraNode!.position).toMatchObject({ x: 0, y: 0 });
    await bed.frame();
    expect(bed.sounds()).toEqual(['button@1']);

    await bed.run(1.5);
    expect(deathPage()).toBeNull();
    const now = bed.mgr.game?.children.filter((c) => c.isValid && c.name === level.node.name) ?? [];
    expect(now).toHaveLength(1);
    // The new level has the same name, so the node itself is compared to prove that it was
    // replaced.
    expect(now[0]).not.toBe(level.node);
    expect(level.node.isValid).toBe(false);
  });

  it('bobs its text between 0 and 20 while it waits', async () => {
    await dieIn(3);
    const label = deathPage()!.findDescendant('label_re')!;
    // 150 samples must reach both ends of the bob, each within 0.5.
    const ys = await bed.sample(150, () => label.y);
    expect(Math.max(...ys)).toBeCloseTo(20, 0);
    expect(Math.min(...ys)).toBeCloseTo(0, 0);
  });
});
