/*
 * Loads a small level from JSON through the asset manager and checks that the resulting nodes,
 * colliders and bodies match it, then simulates one second. The document goes into an in-memory
 * source, is loaded as a prefab, instantiated and added to the scene; the physics world is
 * inspected before and after time advances. The numbers in the level and in the assertions depend
 * on each other, so change them together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetManager } from '../assets/AssetManager';
import { createMemorySource } from '../assets/memorySource';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import './index';
import { PolygonCollider } from './PolygonCollider';
import { PhysicsSystem } from './PhysicsSystem';
import { RigidBody } from './RigidBody';

/**
 * Assigned inside the test and disposed by the hook, even when an assertion fails.
 */
let engine: TestEngine;
afterEach(() => engine?.dispose());

// A small level as a prefab document: a tagged floor, a wedge given as [x, y] pairs, a dropped box and a
// kinematic sweeper that opts in to overlaps with static bodies.
const level = JSON.stringify({
  name: 'Level',
  children: [
    {
      name: 'floor',
      position: [0, -20],
      size: [400, 40],
      components: [
        { type: 'RigidBody', props: { type: 'static' } },
        { type: 'BoxCollider', props: { tag: 2, friction: 1 } },
      ],
    },
    {
      name: 'wedge',
      position: [150, 0],
      components: [
        {
          type: 'PolygonCollider',
          props: {
            points: [
              [0, 0],
              [40, 0],
              [0, 40],
            ],
          },
        },
      ],
    },
    {
      name: 'box',
      position: [-100, 100],
      size: [60, 60],
      components: [
        { type: 'RigidBody', props: { gravityScale: 10, enabledContactListener: true } },
        { type: 'BoxCollider', props: { size: [40, 40] } },
      ],
    },
    {
      name: 'sweeper',
      position: [-300, 60],
      components: [
        { type: 'RigidBody', props: { type: 'kinematic', linearVelocity: [600, 0] } },
        { type: 'CircleCollider', props: { radius: 10, sensor: true, reportStaticOverlaps: true } },
      ],
    },
  ],
});

describe('bodies and colliders from a prefab document', () => {
  it('builds the layout the document describes and simulates it', async () => {
    engine = createTestEngine();
    // The stored key carries the .prefab.json ending, while load takes the bare path and the type.
    const manager = new AssetManager({ source: createMemorySource({ main: { 'prefab/Level.prefab.json': level } }) });
    const prefab = await (await manager.loadBundle('main')).load('prefab/Level', 'prefab');
    const root = prefab.instantiate();
    engine.scene.addChild(root);
    const physics = PhysicsSystem.instance!;
    // Read before any tick, so the shapes must exist as soon as the root joins the scene. The
    // expected list follows the order of the children in the document.
    const kinds = physics.debugShapes().map((s) => `${s.collider.node.name} ${s.kind}`);
    expect(kinds).toEqual(['floor ground', 'wedge solid', 'box solid', 'sweeper sensor']);
    expect(
      root
        .getChildByName('wedge')!
        .getComponent(PolygonCollider)!
        .points.map((p) => [p.x, p.y]),
    ).toEqual([
      [0, 0],
      [40, 0],
      [0, 40],
    ]);
    engine.advance(1);
    // The floor's top is at y = 0, so the box rests at half its collider height, 20. Using the
    // node's own size of 60 would give 30.
    expect(root.getChildByName('box')!.y).toBeCloseTo(20, 0);
    const sweeper = root.getChildByName('sweeper')!;
    // From -300 at 600 px/s for one second; the unchanged velocity shows that nothing on the way
    // slowed the sweeper.
    expect(sweeper.x).toBeCloseTo(300, 6);
    expect(sweeper.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(600, 9);
  });
});
