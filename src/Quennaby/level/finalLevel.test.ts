/*
 * Plays through the final level in a puzzle scene: in from the select page, out through its door,
 * and across its portal. The first test follows prefab requests in `bed.requests` and values in
 * storage, once for each state of the unlock flag. The second opens the level directly and watches
 * the eyes while the portal moves the player. Loads finish between frames, so page changes are
 * awaited with `until`, while effects of known length get a fixed run time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation } from '../../engine/anim/Animation';
import { storage } from '../../engine/sys/storage';
import { QBY_DataMgr } from '../QBY_DataMgr';
import { PREFAB } from '../qbyPaths';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const FINAL = 'prefab/level/QBY_Level_10000';
const gameRequests = (): string[] => bed.requests.filter((r) => r.startsWith('game '));

/** Runs frames until `check` holds (loads arrive between frames), at most 10 s of them. */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 600 && !check(); i++) await bed.frame();
  // Checked again after the loop, so running out of frames fails the test instead of letting it go
  // on.
  expect(check()).toBe(true);
}

describe('the final level', () => {
  it.each([false, true])(
    'opened from the select page with the final level unlocked: %s, it stores level 149, lights five pips, and its door records big level 30 and keeps the flag',
    async (unlocked) => {
      bed = await openPuzzleScene();
      // Set before the select page opens, because the button's `off` mark is expected to reflect
      // it. Storage holds strings, hence `String`.
      storage.setItem('isOpenFinalLevel', String(unlocked));
      bed.mgr.showGame(PREFAB.select);
      await until(() => !!bed.mgr.game!.getChildByName('QBY_SelectLevel'));
      // The curtain over it, which blocks touches, is gone by 1.2 s.
      await bed.run(0.5);
      const page = bed.mgr.game!.getChildByName('QBY_SelectLevel')!;
      const button = page.findDescendant('level_10000')!;
      expect(button.getChildByName('off')?.active).toBe(!unlocked);
      // The tap is expected to open the level in both cases, even with the `off` mark showing.
      bed.eng.touch.tap(button);
      await until(() => !!bed.mgr.game!.getChildByName('QBY_Level_10000') && !!bed.player()?.isAlive);
      expect(gameRequests().at(-1)).toBe(`game ${FINAL}`);
      await bed.run(1);
      expect(storage.getItem('currentLevel')).toBe('149');
      expect(bed.node('level_bar')!.children.filter((p) => p.active)).toHaveLength(5);

      const door = bed.node('door')!;
      bed.player()!.node.setWorldPosition(door.worldPosition.x - 10, door.worldPosition.y);
      await bed.run(0.8);
      expect(gameRequests().at(-1)).toBe(`game ${PREFAB.select}`);
      expect(QBY_DataMgr.Instance.passLevels).toContain(30);
      expect(QBY_DataMgr.Instance.isOpenFinalLevel).toBe(unlocked);
    },
  );

  it('the eyes start unseen, and the portal plays their clip and starts their fade as it sends the player to the exit ledge', async () => {
    bed = await openPuzzleScene();
    await bed.openLevel(FINAL);
    const eyes = bed.node('eyes')!;
    expect(eyes.opacity).toBe(0);
    const portal = bed.node('trigger_door')!;
    bed.player()!.node.setWorldPosition(portal.worldPosition.x, portal.worldPosition.y);
    await bed.run(0.3);
    expect(eyes.getComponent(Animation)!.isPlaying('eyes')).toBe(true);
    expect(eyes.opacity).toBeGreaterThan(0);
    await bed.run(0.5);
    const exit = bed.node('targetPoint_1')!.worldPosition;
    // Precision 0 accepts a difference below 0.5 px.
    expect(bed.player()!.node.worldPosition.x).toBeCloseTo(exit.x, 0);
  });
});
