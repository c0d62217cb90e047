import { bridge, button, ground, group, spike, spikeRow, trigger, type LevelPlan } from '../plan';

const SLOT = -160;
const UP = SLOT + 20;
const KINEMATIC = { body: { type: 'kinematic' as const, fixedRotation: true } };

/**
 * Level 122, spike choreography along one floor: spikes sunk in the floor pop up as the player comes.
 * With the second, the one behind the start glides after the player and comes to rest on the way: a
 * hasty run is caught by it, stopping and hopping as it comes lets it pass under. The third pops and
 * drops back, and the first creeps on behind, so stopping in front of the third is caught from behind.
 * At the end the plank over the pit rises and slides away towards the door: running onto it is left
 * over the pit, waiting for it to get there makes a step to the door, while the first spike turns,
 * crawls after along the floor and climbs at the far side.
 */
const plan: LevelPlan = {
  level: 122,
  spawn: [-540, -120],
  door: { at: [580, -55] },
  nodes: [
    ground('ground', [-190, -250], [900, 220]),
    ground('ground_r', [582.5, -237.5], [115, 245]),
    trigger('trigger_1', [-540, -100], [80, 80]),
    trigger('trigger_2', [-335, -40], [30, 200]),
    trigger('trigger_3', [-95, -40], [30, 200]),
    trigger('trigger_4', [-45, -40], [30, 200]),
    trigger('trigger_5', [95, -40], [30, 200]),
    bridge('trigger_bg_2', [315, -160], [110, 40], { ...KINEMATIC, targets: [{ y: -135 }, { x: 430 }] }),
    trigger('trigger_6', [235, -40], [30, 200]),
    spikeRow('trigger_die', [392.5, -315], 265),
    group('spikes', [
      spike('trigger_spike_1', [-600, SLOT], { targets: [{ y: UP }, { x: -170 }, { x: -70 }, { x: 375 }, { y: 220 }] }),
      spike('trigger_spike_2', [-300, SLOT], { targets: [{ y: UP }] }),
      spike('trigger_spike_3', [0, SLOT], { targets: [{ y: UP }] }),
      spike('trigger_spike_4', [150, SLOT], { targets: [{ y: UP }] }),
    ]),
    group('trigger_btn_parent', [button('trigger_btn', [-450, -127])]),
    spikeRow('trigger_die_2', [-300, 345], 280, { angle: 180 }),
    spikeRow('trigger_die_3', [100, 345], 280, { angle: 180 }),
    spikeRow('trigger_die_4', [560, 345], 120, { angle: 180 }),
    group('trigger_platform_parent', []),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
