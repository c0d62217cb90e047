import { box, button, ground, group, node, platform, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const RIDER = { type: 'kinematic' as const, fixedRotation: true };
/** A riding block: a sensor box that hears the static stopper it runs into. */
const block = (name: string, at: readonly [number, number]) =>
  node(name, at, {
    size: [40, 40],
    sprite: 'block',
    body: RIDER,
    shapes: [box([40, 40], { overlaps: true })],
    role: 'trigger',
  });

/**
 * Level 124: a spike rides ahead of the player along the floor and stops against the step; over the
 * step a ledge leads on, and at its end the exit door runs away from its ledge over the pit to the
 * middle of the level, high above. A second spike rides back along the floor towards whoever went on,
 * and the floor ends at the pit. The way is to wait on the ledge: back at its start it rises, and from
 * there the door's ledge is in reach once it has arrived.
 */
const plan: LevelPlan = {
  level: 124,
  spawn: [-540, -120],
  door: { at: [500, 137], targets: [{ x: 0 }] },
  nodes: [
    ground('ground', [-170, -250], [940, 220]),
    spikeRow('trigger_die', [470, -315], 340),
    trigger('trigger_1', [-540, -100], [80, 80]),
    group('spikes', [
      spike('trigger_spike_1', [-360, -125], { body: RIDER }),
      spike('trigger_spike_2', [500, -125], { body: RIDER }),
    ]),
    block('trigger_bg_2', [-320, -120]),
    ground('trigger_bg_3', [-50, -120], [140, 40]),
    platform('trigger_bg_6', [120, -65], [120, 30], { targets: [{ y: -15 }] }),
    trigger('trigger_2', [165, 0], [30, 100]),
    trigger('trigger_3', [80, -30], [40, 40], { hidden: true }),
    trigger('trigger_4', [120, 40], [40, 40], { hidden: true }),
    block('trigger_bg_4', [460, -120]),
    wall('trigger_bg_7', [260, -125], [40, 30], { targets: [{ x: 310 }] }),
    platform('trigger_bg_5', [500, 62], [100, 30], { targets: [{ x: 0 }] }),
    group('trigger_btn_parent', [button('trigger_btn', [-450, -127])]),
    spikeRow('trigger_die_2', [-300, 345], 280, { angle: 180 }),
    spikeRow('trigger_die_3', [100, 345], 200, { angle: 180 }),
    spikeRow('trigger_die_4', [470, 345], 280, { angle: 180 }),
    group('trigger_platform_parent', []),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
