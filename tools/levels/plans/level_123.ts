import { bridge, button, ground, group, platform, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const KINEMATIC = { body: { type: 'kinematic' as const, fixedRotation: true } };

/**
 * Level 123: a low roof follows the player along x, so there is no jumping, and a wall follows behind.
 * The plank over the gap ahead drops away as the player comes. Behind the start lies a loose plank in
 * the floor: walking onto it and off again sends it into that gap, which is the way over.
 */
const plan: LevelPlan = {
  level: 123,
  spawn: [-520, -120],
  door: { at: [560, -80] },
  nodes: [
    ground('slot_floor', [-600, -270], [80, 180]),
    bridge('trigger_platform_2', [-600, -160], [70, 40], { targets: [{ x: 55 }] }),
    ground('ground_l', [-270, -250], [580, 220]),
    trigger('trigger_1', [-605, -100], [60, 80]),
    trigger('trigger_2', [-5, -100], [30, 80]),
    bridge('trigger_platform_3', [55, -160], [70, 40], { ...KINEMATIC, targets: [{ y: -600, away: true }] }),
    spikeRow('trigger_die', [55, -315], 70),
    ground('ground_r', [365, -250], [550, 220]),
    platform('trigger_bg_1', [-520, -57], [110, 30], KINEMATIC),
    wall('trigger_bg_2', [-610, -85], [30, 110], KINEMATIC),
    group('spikes', []),
    group('trigger_btn_parent', [button('trigger_btn', [-300, -127])]),
    spikeRow('trigger_die_2', [-300, 345], 280, { angle: 180 }),
    spikeRow('trigger_die_3', [100, 345], 280, { angle: 180 }),
    spikeRow('trigger_die_4', [480, 345], 280, { angle: 180 }),
    group('trigger_platform_parent', []),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
