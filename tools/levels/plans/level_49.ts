import { box, ground, node, platform, spikeRow, trigger, type LevelPlan } from '../plan';

const POST = [30, 240] as const;
const KINEMATIC = { type: 'kinematic', fixedRotation: true } as const;

/**
 * Level 49: a fake exit door stands on a slab in front of the real one, under a spiked roof; the trigger
 * past the start slides the slab and sends the fake door along the floor at the player, and its touch
 * throws the player up into the spikes. The trigger behind the start drops both out of the way.
 */
const plan: LevelPlan = {
  level: 49,
  spawn: [-540, -155],
  door: { at: [600, -125] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    spikeRow('trigger_die', [170, 40], 940, { angle: 180 }),
    platform('trigger_bg_2', [520, -160], [160, 40], {
      body: { ...KINEMATIC, listener: false },
      targets: [{ x: 427.162 }],
    }),
    node('door_2', [520, -85], {
      size: [60, 110],
      sprite: 'door',
      body: KINEMATIC,
      shapes: [box([60, 110])],
      role: 'trigger',
      targets: [{ x: 0 }],
      children: [{ name: 'leaf', at: [0, -2], size: [54, 104], sprite: 'door_leaf' }],
    }),
    trigger('trigger_1', [-400, -60], POST),
    trigger('trigger_2', [-610, -60], POST),
  ],
};
export default plan;
