// The bed of the mechanism library's fixture tests: the test level (walls at x +-660, the door at x 540)
// with the mechanism's nodes added in a hidden holder, registered, then shown, as a level's load step
// does. The holder sits so that the floor's top is at y -240 in its space, where fixture places are given.
import { afterEach } from 'vitest';
import { Node } from '../../engine/core/Node';
import { RigidBodyType } from '../../engine/physics/RigidBody';
import { makeBody, type BodySpec } from '../../engine/testing/physicsTestKit';
import type { QBY_LevelBase } from '../level/QBY_LevelBase';
import { FIXTURE_LEVEL } from './fixtureLevel';
import { openPuzzleScene, placePlayer, type QbyBed } from './qbyTestBed';

export interface MechanismFixture {
  bed: QbyBed;
  level: QBY_LevelBase;
  /** The space fixture places are given in. */
  holder: Node;
  /** A body in the holder, or under `parent` (a node in it), static unless its `BodySpec` says otherwise. */
  add(spec: BodySpec, parent?: Node): Node;
  /** Shows the holder: the registered colliders enter the world. */
  show(): void;
}

export async function openMechanismFixture(): Promise<MechanismFixture> {
  const bed = await openPuzzleScene();
  const level = await bed.openLevel(FIXTURE_LEVEL);
  const holder = new Node('mechanisms');
  holder.active = false;
  const ground = level.node.getChildByName('ground')!;
  holder.setPosition(0, ground.y + ground.height / 2 + 240);
  level.node.addChild(holder);
  return {
    bed,
    level,
    holder,
    add: (spec, parent = holder) => makeBody(parent, { type: RigidBodyType.STATIC, ...spec }).node,
    show: () => {
      holder.active = true;
    },
  };
}

export { placePlayer };

/** The player's place in `space`. */
export function playerPlace(bed: QbyBed, space: Node): { x: number; y: number } {
  return space.convertToNodeSpaceAR(bed.player()!.node.worldPosition);
}

/** A plain node (no body) under `parent`, at a point of the parent's space. */
export function addNode(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A teleport exit: its name and place in the holder. */
export type DoorExit = [name: string, x: number, y: number];

/**
 * The nodes teleport doors read, in the holder: `trigger_door_parent` with one static door at x -100 on the
 * floor (40 wide, `height` tall), and `targetPoint_parent` with the exits.
 */
export function addDoorAndExits(
  f: MechanismFixture,
  height: number,
  exitList: readonly DoorExit[],
): { doors: Node; door: Node; exits: Node } {
  const doors = addNode(f.holder, 'trigger_door_parent');
  const exits = addNode(f.holder, 'targetPoint_parent');
  const door = makeBody(doors, {
    name: 'trigger_door',
    type: RigidBodyType.STATIC,
    at: { x: -100, y: -240 + height / 2 },
    size: { width: 40, height },
  }).node;
  for (const [name, x, y] of exitList) addNode(exits, name, x, y);
  return { doors, door, exits };
}

/** A test file's handle on its fixtures: `open` one per test; its bed is disposed after the test. */
export interface MechanismFixtures {
  open(): Promise<MechanismFixture>;
  /** The bed of the fixture the running test opened. */
  readonly bed: QbyBed;
  /** Its holder: the space fixture places are given in. */
  readonly space: Node;
  /** Puts the living player at a point of the holder's space, at rest. */
  put(x: number, y: number): void;
  /** The player's place in the holder's space. */
  where(): { x: number; y: number };
}

/** Fixtures for the tests of one file (call at its top level). */
export function useMechanismFixtures(): MechanismFixtures {
  let current: MechanismFixture | null = null;
  const opened = (): MechanismFixture => {
    if (!current) throw new Error('no mechanism fixture is open: call open() first');
    return current;
  };
  afterEach(() => {
    current?.bed.dispose();
    current = null;
  });
  return {
    open: async () => (current = await openMechanismFixture()),
    get bed() {
      return opened().bed;
    },
    get space() {
      return opened().holder;
    },
    put: (x, y) => placePlayer(opened().bed, opened().holder, x, y),
    where: () => playerPlace(opened().bed, opened().holder),
  };
}
