import { button, ground, group, platform, saw, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const SINKING = { body: { type: 'kinematic' as const, fixedRotation: true } };

/**
 * Level 119: the player hops by itself once a second. The low passage has spikes under its roof: a hop
 * in it is fatal, and the trigger at its mouth sets the roof sinking slowly, so it is crossed at once,
 * right after a hop. The trigger past it brings the ledge from the far left round to the foot of the
 * door ledge, to hop up by. The button does nothing.
 */
const plan: LevelPlan = {
  level: 119,
  spawn: [-560, -150],
  door: { at: [580, 30] },
  nodes: [
    ground('ground', [-120, -270], [1040, 180]),
    ground('door_ledge', [520, -195], [240, 330]),
    group('trigger_platform_parent', [
      platform('trigger_platform_2', [-300, -115], [100, 30], {
        body: { type: 'kinematic', fixedRotation: true, listener: true },
        targets: [{ x: 300 }],
      }),
    ]),
    group('trigger_circular_parent', [saw('saw', [-200, 150])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    group('trigger_btn_parent', [button('trigger_btn', [-420, -167])]),
    trigger('trigger_1', [10, -150], [30, 60]),
    wall('trigger_bg_2', [80, -15], [80, 150], { ...SINKING, sprite: 'platform' }),
    group('spikes', [spikeRow('trigger_spike_1', [80, -105], 80, { ...SINKING, angle: 180 })]),
    trigger('trigger_2', [250, -90], [30, 180]),
    spikeRow('trigger_die', [-400, 345], 200, { angle: 180 }),
    spikeRow('trigger_die_2', [-100, 345], 200, { angle: 180 }),
    spikeRow('trigger_die_3', [200, 345], 200, { angle: 180 }),
    spikeRow('trigger_die_4', [460, 345], 120, { angle: 180 }),
  ],
};
export default plan;
