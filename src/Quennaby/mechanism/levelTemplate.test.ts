/*
 * Builds a level holding the template's nodes, wires chosen blocks into it and walks the player
 * onto them to see what each block does. `templateLevel` does the setup for every case that needs
 * a level, and the cases differ in the blocks they switch on. Each case then places the player
 * with `at`, steps time and reads the player or the node. Between two touches of the same node the
 * player has to be away from it, since the blocks react to contacts beginning or ending.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBodyType } from '../../engine/physics/RigidBody';
import { makeBody, type BodySpec } from '../../engine/testing/physicsTestKit';
import { addNode, type MechanismFixture, useMechanismFixtures } from '../testing/mechanismFixture';
import { type TemplateBlocks, type TemplateView, templateFields, wireTemplate } from './levelTemplate';

const fx = useMechanismFixtures();

/** A parent in the holder with one body child for each `BodySpec`. */
function parent(f: MechanismFixture, name: string, specs: readonly BodySpec[]): Node {
  const p = addNode(f.holder, name);
  // The spread comes last, so a type in the spec wins over STATIC; the saw relies on this to be
  // kinematic.
  for (const s of specs) makeBody(p, { type: RigidBodyType.STATIC, ...s });
  return p;
}

/** The template's nodes laid out along the fixture's floor, wired with `blocks` and shown. */
async function templateLevel(blocks: TemplateBlocks): Promise<{ f: MechanismFixture; v: Required<TemplateView> }> {
  const f = await fx.open();
  const button = f.add({ name: 'trigger_btn', at: { x: 300, y: -227 }, size: { width: 60, height: 26 } });
  addNode(button, 'cap');
  // `Required` makes the compiler demand every template node, so a name added to `TemplateNode`
  // has to be laid out here too.
  const v: Required<TemplateView> = {
    trigger_platform_parent: parent(f, 'trigger_platform_parent', []),
    trigger_circular_parent: parent(f, 'trigger_circular_parent', [
      { name: 'saw', type: RigidBodyType.KINEMATIC, at: { x: -300, y: -200 }, circle: 20 },
    ]),
    trigger_door_parent: parent(f, 'trigger_door_parent', [{ name: 'trigger_door', at: { x: -100, y: -210 } }]),
    targetPoint_parent: parent(f, 'targetPoint_parent', []),
    // Clear of the bed level's own killer at x 100..140.
    trigger_door_2: f.add({ name: 'trigger_door_2', at: { x: 440, y: -210 } }),
    trigger_door_4: f.add({ name: 'trigger_door_4', at: { x: 200, y: -210 } }),
    trigger_1: f.add({ name: 'trigger_1', at: { x: 0, y: -200 }, size: { width: 80, height: 80 } }),
    trigger_btn: button,
    trigger_btn_parent: parent(f, 'trigger_btn_parent', []),
    spikes: parent(f, 'spikes', []),
    trigger_jump_parent: parent(f, 'trigger_jump_parent', [
      { name: 'trigger_jump', at: { x: -200, y: -230 }, size: { width: 50, height: 20 } },
    ]),
  };
  addNode(v.targetPoint_parent, 'targetPoint', 350, -215);
  // The children must exist by now: the wiring goes through the springs under their parent once,
  // and one added later would get no handler.
  wireTemplate(f.level, v, blocks);
  f.show();
  // Parks the player away from the laid-out nodes, so each case starts without a touch.
  fx.put(-500, -215);
  await fx.bed.run(0.1);
  return { f, v };
}

/**
 * Adds the parent's x but not its y, so it fits only parents standing at y 0. `dy` sets the player
 * down higher than the node's own position.
 */
const at = (n: Node, dy = 0): void => fx.put(n.x + (n.parent?.x ?? 0), n.y + dy);
const player = () => fx.bed.player()!;

describe('the level template', () => {
  it('starts with its fields, spins the saws at 720 degrees a second and they kill', async () => {
    expect(templateFields()).toEqual({ activeTweens: null, doorIndex: 1, jumpDirection: 1 });
    // No block is switched on, yet the saw must turn and kill, as saws are wired in any case.
    const { v } = await templateLevel({});
    const saw = v.trigger_circular_parent.children[0];
    const a0 = saw.angle;
    await fx.bed.run(0.25);
    // A turn takes 0.5 s, so 0.25 s gives 180 degrees; precision -1 allows an error of under 5
    // degrees.
    expect(saw.angle - a0).toBeCloseTo(180, -1);
    at(saw);
    await fx.bed.run(0.1);
    expect(player().isAlive).toBe(false);
  });

  it('a teleport door works at every touch', async () => {
    const { v } = await templateLevel({ teleportDoors: true, reversedControls: true });
    const door = v.trigger_door_parent.children[0];
    // The second round shows that the door is not used up by the first teleport.
    for (let k = 0; k < 2; k++) {
      at(door);
      await fx.bed.run(0.7);
      expect(fx.where().x).toBeCloseTo(350, 0);
    }
  });

  it('each touch of the reversing switch negates the walk speed; two touches restore it', async () => {
    const { v } = await templateLevel({ reversedControls: true });
    const speed = player().maxSpeed;
    const speeds: number[] = [];
    for (let k = 0; k < 2; k++) {
      at(v.trigger_door_2);
      await fx.bed.run(0.1);
      speeds.push(player().maxSpeed);
      expect(player().isAlive).toBe(true);
      // Leaving the switch lets the next round begin a new contact; staying on it would not negate
      // the speed again.
      fx.put(-500, -215);
      await fx.bed.run(0.1);
    }
    // The first touch turns `speed` into its negative and the second negates that, back to the
    // start.
    expect(speeds).toEqual([-speed, speed]);
  });

  it('the pure trigger goes only when the player leaves it; the kept button is pressed once and stays', async () => {
    const { v } = await templateLevel({ pureTrigger1: 'end', button: 'kept', vanishingDoor: true });
    at(v.trigger_1);
    await fx.bed.run(0.3);
    // With `end`, standing inside the trigger must not hide it; only the move away below does.
    expect(v.trigger_1.active).toBe(true);
    fx.put(-500, -215);
    await fx.bed.run(0.1);
    expect(v.trigger_1.active).toBe(false);
    at(v.trigger_btn, 12);
    await fx.bed.run(0.1);
    // `kept` hides the cap, child 0, but leaves the button node itself active.
    expect([v.trigger_btn.active, v.trigger_btn.children[0].active]).toEqual([true, false]);
    at(v.trigger_door_4);
    await fx.bed.run(0.1);
    expect(v.trigger_door_4.active).toBe(false);
  });

  it('a spring sends the player up at 1300 px/s and bumps its height to 30, then 15', async () => {
    const { v } = await templateLevel({ springs: 'height' });
    const pad = v.trigger_jump_parent.children[0];
    at(pad, 20);
    let fastest = 0;
    let tallest = 0;
    // Peaks are sampled frame by frame because neither lasts: the speed drops after the launch,
    // and the height of 30 is held for just 0.2 s.
    for (let k = 0; k < 6; k++) {
      await fx.bed.frame();
      fastest = Math.max(fastest, player().rigidBody?.linearVelocity.y ?? 0);
      tallest = Math.max(tallest, pad.height);
    }
    expect([fastest, tallest]).toEqual([1300, 30]);
    await fx.bed.run(0.3);
    // The bump ends at a fixed 15, not at the 20 the pad was built with.
    expect(pad.height).toBe(15);
  });
});
