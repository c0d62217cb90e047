/*
 * Checks what a class made by `defineLevel` does when it loads, when it is destroyed and when it
 * is constructed twice. `declared` builds a level class whose wiring leaves traces: a node name, a
 * pushed string and a repeating timer. The destroy test runs that level in a puzzle scene,
 * disturbs gravity and the camera, then compares what each destroy step undoes. The copy test
 * needs no scene, because the fields are set in the constructor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import { defineLevel, type DestroyStep } from './defineLevel';

/**
 * The optional call covers a run in which no scene was opened, as when the copy test runs alone.
 */
let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Level numbers no real level uses, one per declaration. */
let spareLevel = 9000;

/** A declared level on a bare root with one named child, counting its own timer's beats. */
function declared(level: number, destroy?: DestroyStep) {
  const wired: (string | undefined)[] = [];
  const Level = defineLevel({
    level,
    nodes: ['bg_1'],
    fields: { beats: 0, seen: [] as string[] },
    destroy,
    wire(v, self) {
      wired.push(v.bg_1?.name);
      self.seen.push('wired');
      self.schedule(() => self.beats++, 0.1);
    },
  });
  return { Level, wired };
}

describe('declared levels', () => {
  it.each<[DestroyStep | undefined, boolean, { x: number; y: number }, boolean]>([
    [undefined, true, { x: 7, y: 100 }, false],
    ['timers', false, { x: 7, y: 100 }, false],
    ['timers+gravity', false, { x: 7, y: -320 }, false],
    ['timers+gravity+camera', false, { x: 7, y: -320 }, true],
  ])('with destroy step %s: timers go on %s, gravity %j, camera put back %s', async (step, ticking, g, camBack) => {
    bed = await openPuzzleScene();
    const { Level, wired } = declared(spareLevel++, step);
    const root = new Node('declared');
    root.addChild(new Node('bg_1'));
    const level = root.addComponent(Level);
    bed.mgr.game!.destroyAllChildren();
    bed.mgr.game!.addChild(root);
    await bed.run(0.35);
    expect([wired, level.seen, level.beats]).toEqual([['bg_1'], ['wired'], 3]);
    const ps = PhysicsSystem.instance!;
    // x 7 differs from the default, so the result shows that only y goes back to -320.
    ps.gravity = { x: 7, y: 100 };
    const cam = bed.mgr.cameraNode!;
    bed.mgr.shakeCamera(5, 20);
    await bed.run(0.05);
    const before = level.beats;
    // Called directly instead of destroying the node, so the level stays in the scene and an
    // uncancelled timer can go on counting.
    level.onDestroy();
    await bed.run(0.3);
    expect(level.beats > before).toBe(ticking);
    expect(ps.gravity).toEqual(g);
    expect(bed.mgr._currentShakeTask === null).toBe(camBack);
    if (camBack) expect([cam.x, cam.y]).toEqual([0, 0]);
  });

  it('gives each instance its own copy of the declared fields', () => {
    const { Level } = declared(spareLevel++);
    const a = new Level();
    const b = new Level();
    a.seen.push('x');
    expect([a.level_id, b.seen]).toEqual([spareLevel - 1, []]);
  });
});
