/*
 * Checks the coins of levels 16, 17, 19 and 20: ordinary ones that burst into sparks, and the
 * killer coins of level 20. A test opens a level, puts the player on a coin or trigger, runs a
 * short time and compares the coin count, the sound log and the sparks under the level node.
 * `coinsOf` and `coinSounds` read the shared `bed` at the moment of the call, so counts needed for
 * comparison are stored first, and the sound log is cleared before the touch under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/ui/Sprite';
import { openPuzzleLevel, openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import type { QBY_Level_16 } from './QBY_Level_16';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/**
 * Filtering on `isValid` keeps a destroyed coin out of the count even if it is still listed among
 * the children.
 */
const coinsOf = (): Node[] => bed.node('trigger_coin_parent')!.children.filter((c) => c.isValid);
/**
 * Looks at direct children only, so it must be given the node the sparks are attached to, here the
 * level's own.
 */
const sparks = (root: Node): Node[] => root.children.filter((c) => c.name === 'coin_spark' && c.isValid);
const coinSounds = (): number => bed.sounds().filter((s) => s === 'coins@2').length;

describe('big level 4 coins', () => {
  it('a coin bursts once into 3 to 6 bodiless sparks of the level coin image, with the coin sound', async () => {
    bed = await openPuzzleScene();
    const level = (await bed.openLevel(16)) as QBY_Level_16;
    // Without this check, the image comparison below would also pass if the level and its sparks
    // both had null.
    expect(level.coinSpriteFrame).not.toBeNull();
    const coin = coinsOf()[0];
    const count = coinsOf().length;
    bed.clearSounds();
    bed.putPlayer(coin.x, coin.y);
    await bed.run(0.05);
    const burst = sparks(level.node);
    expect([coin.isValid, coinsOf().length, coinSounds()]).toEqual([false, count - 1, 1]);
    expect(burst.length).toBeGreaterThanOrEqual(3);
    expect(burst.length).toBeLessThanOrEqual(6);
    for (const s of burst) {
      expect(s.getComponent(Sprite)!.spriteFrame).toBe(level.coinSpriteFrame);
      expect([s.getComponent(RigidBody), s.getComponent(Collider)]).toEqual([null, null]);
    }
    // Leaves and returns to the empty place. The log has not been cleared since the first touch,
    // so one coin sound in total means the second visit set off nothing, and by then the sparks
    // have gone as well.
    bed.putPlayer(-500, -160);
    await bed.run(0.05);
    bed.putPlayer(coin.x, coin.y);
    await bed.run(0.6);
    expect([coinsOf().length, coinSounds(), sparks(level.node).length]).toEqual([count - 1, 1, 0]);
  });

  it('two coins touched in the same step both burst', async () => {
    bed = await openPuzzleScene();
    const level = await bed.openLevel(17);
    const count = coinsOf().length;
    bed.clearSounds();
    // This place overlaps two coins, so both contacts arrive together and neither removal may
    // swallow the other.
    bed.putPlayer(-600, -90);
    await bed.frame();
    await bed.frame();
    expect([coinsOf().length, coinSounds()]).toEqual([count - 2, 2]);
    // Two bursts of at least 3 sparks give at least 6.
    expect(sparks(level.node).length).toBeGreaterThanOrEqual(6);
  });

  it.each([
    ['left where it hangs', false],
    ['taken first', true],
  ])('level 19: trigger 1 with the sliding coin %s', async (_, takenFirst) => {
    bed = await openPuzzleLevel(19);
    const coin = bed.node('trigger_coin_2')!;
    // Removes the coin that trigger 1 would slide, to show that the trigger still goes off and is
    // used up with nothing to move.
    if (takenFirst) {
      bed.putPlayer(coin.x, coin.y);
      await bed.run(0.05);
    }
    bed.putPlayer(bed.node('trigger_1')!.x, -160);
    await bed.run(0.2);
    expect(bed.node('trigger_1')!.active).toBe(false);
    expect(coin.isValid).toBe(!takenFirst);
    // The position is checked only for the coin that still exists; the slide must have ended at
    // (100, -70) within the 0.2 s run.
    if (!takenFirst) expect([coin.x, coin.y]).toEqual([100, -70]);
  });

  it('a retry brings back every coin, the trigger and the plank', async () => {
    bed = await openPuzzleLevel(16);
    const count = coinsOf().length;
    const coin = coinsOf()[0];
    bed.putPlayer(coin.x, coin.y);
    await bed.run(0.05);
    bed.putPlayer(bed.node('trigger_1')!.x, -160);
    await bed.run(0.5);
    expect(bed.node('trigger_bg_2')!.x).toBe(700);
    // Opening the same level again plays the part of the retry. `coinsOf` and `bed.node` then find
    // the new nodes, while `coin` still refers to the old ones.
    await bed.openLevel(16);
    expect([coinsOf().length, bed.node('trigger_1')!.active, bed.node('trigger_bg_2')!.x]).toEqual([count, true, 65]);
  });
});

describe('level 20 killer coins', () => {
  it('a still coin kills with the coin sound and stays where it is, with no burst', async () => {
    bed = await openPuzzleScene();
    const level = await bed.openLevel(20);
    const coin = coinsOf().at(-1)!;
    bed.clearSounds();
    bed.putPlayer(coin.x, coin.y);
    await bed.run(0.1);
    expect(bed.player()!.isAlive).toBe(false);
    // One sound, the coin still valid, all 10 in place and no sparks: the kill takes a different
    // path from the collecting coins above.
    expect([coinSounds(), coin.isValid, coinsOf().length, sparks(level.node).length]).toEqual([1, true, 10, 0]);
  });

  it('trigger 1 sets every coin drifting right at 100 px/s, through the wall, and a moving coin kills', async () => {
    bed = await openPuzzleLevel(20);
    const coin = coinsOf().at(-1)!;
    bed.putPlayer(bed.node('trigger_1')!.x, -160);
    await bed.run(0.1);
    expect(coinsOf().map((c) => c.getComponent(RigidBody)!.linearVelocity)).toEqual(
      Array.from({ length: 10 }, () => ({ x: 100, y: 0 })),
    );
    // From 600, one second at 100 px/s ends near 700. A coin held by the wall would fall short of
    // 690, and the bound leaves 10 px of slack.
    coin.x = 600;
    await bed.run(1);
    expect(coin.x).toBeGreaterThan(690);
    expect(coin.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 100, y: 0 });
    const row = coinsOf()[4];
    bed.clearSounds();
    // The coin covers about 10 px in the 0.1 s run, so standing 5 px ahead keeps the player in its
    // path.
    bed.putPlayer(row.x + 5, row.y);
    await bed.run(0.1);
    expect([bed.player()!.isAlive, coinSounds()]).toEqual([false, 1]);
  });
});
