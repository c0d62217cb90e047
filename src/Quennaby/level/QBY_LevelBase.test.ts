/*
 * Runs a fixture level in a test scene to check how a level starts, restarts and ends. The id
 * given to the level before its load step decides the stored level, the pips lit and what the door
 * opens. Game time advances through the bed's `run` and `frame`, so the waits are matched to the
 * level's own delays. One `bed` variable serves all the tests and is disposed after each, so a
 * test has to open its own scene first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '../../engine/sys/storage';
import { FIXTURE_LEVEL } from '../testing/fixtureLevel';
import { QBY_DataMgr } from '../QBY_DataMgr';
import { PREFAB } from '../qbyPaths';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import type { QBY_LevelBase } from './QBY_LevelBase';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const asLevel = (id: number) => (level: QBY_LevelBase) => {
  level.level_id = id;
};

/** Walks the player into the fixture's door and waits for the door's tween to end. */
const reachDoor = async (): Promise<string[]> => {
  const door = bed.node('door')!;
  // Marks the end of the request list, so that views opened before the door was touched do not
  // count.
  const from = bed.requests.length;
  bed.player()!.node.setWorldPosition(door.worldPosition.x - 10, door.worldPosition.y);
  // The door waits 0.4 s and slides for 0.3 s before it opens the next view, so 0.8 s leaves a
  // small margin.
  await bed.run(0.8);
  return bed.requests.slice(from).filter((r) => r.startsWith('game '));
};

describe('the exit door', () => {
  // Level 4 is mid-way through its big level and leads to 5; the other ids are multiples of 5 and
  // lead to the select page. Level 80 alone unlocks the final level, and its reached list stays
  // [1, 17] because 17 is already in it.
  it.each([
    // level, stored level while in it, opens, reached big levels after, final level unlocked
    [4, '4', 'prefab/level/QBY_Level_5', [1, 17], false],
    [5, '5', 'prefab/level/QBY_SelectLevel', [1, 17, 2], false],
    [80, '80', 'prefab/level/QBY_SelectLevel', [1, 17], true],
    [150, '149', 'prefab/level/QBY_SelectLevel', [1, 17, 30], false],
    [10000, '149', 'prefab/level/QBY_SelectLevel', [1, 17, 30], false],
  ])(
    'of level %i (stored as %s) opens %s and records %j, final level %s',
    async (id, stored, opens, reached, unlocked) => {
      bed = await openPuzzleScene();
      await bed.openLevel(FIXTURE_LEVEL, asLevel(id));
      expect(storage.getItem('currentLevel')).toBe(stored);
      // Moved off home so that a camera reset can be told from a camera left alone.
      bed.mgr.cameraNode!.setPosition(40, 10);
      bed.clearSounds();
      const player = bed.player()!.node;
      expect(await reachDoor()).toEqual([`game ${opens}`]);
      expect(bed.sounds()[0]).toBe('door@1');
      expect(player.active).toBe(false);
      expect(bed.node('lit')?.active).toBe(true);
      expect(QBY_DataMgr.Instance.passLevels).toEqual(reached);
      expect(QBY_DataMgr.Instance.isOpenFinalLevel).toBe(unlocked);
      // The camera goes home at the end of a big level only.
      const home = opens.endsWith('QBY_SelectLevel');
      expect(bed.mgr.cameraNode!.position).toEqual(home ? { x: 0, y: 0 } : { x: 40, y: 10 });
    },
  );

  it('opens nothing for a dead player', async () => {
    bed = await openPuzzleScene();
    await bed.openLevel(FIXTURE_LEVEL, asLevel(4));
    // `die` clears `isAlive` at once, and the door's contact handler returns before it marks the
    // door as reached.
    bed.player()!.die();
    expect(await reachDoor()).toEqual([]);
    expect(QBY_DataMgr.Instance.passLevels).toEqual([1, 17]);
  });
});

describe('the level start', () => {
  it.each([
    // level, pips lit
    [7, 2],
    [5, 5],
    [10000, 5],
    [1, 1],
  ])('level %i lights %i pips, one after another from 0.5 s', async (id, lit) => {
    bed = await openPuzzleScene();
    await bed.settle();
    const root = (
      bed.bundle.get(FIXTURE_LEVEL, 'prefab') ?? (await bed.bundle.load(FIXTURE_LEVEL, 'prefab'))
    ).instantiate();
    // Set before the node joins the scene, because the load step reads the id to light the bar.
    root.getComponent<QBY_LevelBase>('QBY_LevelBase')!.level_id = id;
    bed.mgr.game!.destroyAllChildren();
    bed.mgr.game!.addChild(root);
    const pips = bed.node('level_bar')!.children;
    const shown = () => pips.filter((p) => p.active).length;
    // Pip t lights at 0.5 + 0.1 * t seconds: none by 0.48, the first by 0.53, the second by 0.63
    // and a fifth at 0.9, before the last check at 1.13.
    await bed.run(0.48);
    expect(shown()).toBe(0);
    await bed.run(0.05);
    expect(shown()).toBe(1);
    await bed.run(0.1);
    expect(shown()).toBe(Math.min(2, lit));
    await bed.run(0.5);
    expect(shown()).toBe(lit);
    expect(pips[0].scaleX).toBeCloseTo(1);
  });

  it("creates this level's player within a frame, from the prefabs the scene cached", async () => {
    bed = await openPuzzleScene({ preload: false });
    await bed.settle();
    // Nothing on the title page needs them: only the scene's own caching loads them (files take real time).
    const cached = (): boolean =>
      [PREFAB.player, PREFAB.debris, PREFAB.paodan].every((path) => bed.bundle.get(path, 'prefab'));
    for (let i = 0; i < 200 && !cached(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(cached()).toBe(true);
    const prefab = await bed.bundle.load(FIXTURE_LEVEL, 'prefab');
    const old = bed.mgr.player;
    bed.mgr.game!.destroyAllChildren();
    bed.mgr.game!.addChild(prefab.instantiate());
    await bed.frame();
    expect(bed.mgr.player).not.toBe(old);
    expect(bed.mgr.player?.parent?.name).toBe('player_parent');
  });

  it('applies a player tweak to its own player, never to the one of the level before', async () => {
    bed = await openPuzzleScene();
    await bed.openLevel(FIXTURE_LEVEL);
    const before = bed.player()!;
    const next = bed.bundle.get(FIXTURE_LEVEL, 'prefab')!.instantiate();
    const level = next.getComponent<QBY_LevelBase>('QBY_LevelBase')!;
    bed.mgr.game!.destroyAllChildren();
    bed.mgr.game!.addChild(next);
    const tweaked: unknown[] = [];
    // With no delay the player may not exist yet; the callback then waits in the level's queue,
    // which is emptied as it runs, so one call is expected either way.
    level.tweakPlayer((p) => tweaked.push(p), 0);
    await bed.run(0.2);
    expect(tweaked).toHaveLength(1);
    expect(tweaked[0]).not.toBe(before);
    expect(tweaked[0]).toBe(bed.player());
  });

  it('restarts itself behind the curtain from its restart button and puts the camera home', async () => {
    bed = await openPuzzleScene();
    await bed.openLevel(FIXTURE_LEVEL);
    bed.mgr.cameraNode!.setPosition(25, 5);
    bed.clearSounds();
    bed.eng.touch.tap(bed.node('btn_re')!);
    await bed.frame();
    expect(bed.requests.slice(-2)).toEqual([`game ${FIXTURE_LEVEL}`, 'page prefab/page/QBY_Loading']);
    expect(bed.sounds()).toEqual(['button@1']);
    expect(bed.mgr.cameraNode!.position).toEqual({ x: 0, y: 0 });
    await bed.run(1);
    // The spawning player adds its debris to the game node too, so debris is left out of the count
    // of views.
    const views = bed.mgr.game!.children.filter((c) => c.isValid && c.name !== 'debris');
    expect(views.map((c) => c.name)).toEqual(['QBY_Level_Fixture']);
  });
});
