import { bridge, button, ground, group, platform, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 121: the start runs under a low ledge to a spike pit with a plank in it. Halfway along the plank
 * it jumps 60 px back towards the start, leaving the far side out of reach. The way is up onto the
 * ledge from the end of the ground, where a spike creeps onto the landing place, so the ledge is left
 * at once along two steps over the pit to the door.
 */
const plan: LevelPlan = {
  level: 121,
  spawn: [-540, -120],
  door: { at: [560, -80] },
  nodes: [
    ground('ground_l', [-370, -250], [540, 220]),
    platform('ledge', [-390, -77], [500, 30]),
    spikeRow('trigger_die', [-12.5, -315], 175),
    spikeRow('trigger_die_2', [162.5, -315], 175),
    bridge('trigger_bg_2', [60, -160], [160, 40], { targets: [{ x: 0 }] }),
    trigger('trigger_1', [-115, -20], [30, 240]),
    trigger('trigger_2', [-165, -37], [50, 50]),
    platform('step', [0, -50], [120, 30]),
    platform('step_2', [180, -50], [80, 30]),
    ground('ground_r', [445, -250], [390, 220]),
    group('spikes', [spike('trigger_spike_1', [-220, -47], { targets: [{ x: -200 }] })]),
    group('trigger_btn_parent', [button('trigger_btn', [-400, -127])]),
    spikeRow('trigger_die_3', [-200, 345], 320, { angle: 180 }),
    spikeRow('trigger_die_4', [300, 345], 320, { angle: 180 }),
    group('trigger_platform_parent', []),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
