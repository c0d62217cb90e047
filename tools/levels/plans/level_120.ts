import { button, ground, group, platform, saw, spikeRow, trigger, type LevelPlan } from '../plan';

const MOVED = { body: { type: 'kinematic' as const, fixedRotation: true } };

/**
 * Level 120: a second after the start every jump flies into the spikes in the sky, unless a roof stops
 * it. The low trigger by the start, jumped while jumps are still small, stays untouched; touched, it
 * brings out the trigger on the first bridge, which jerks the bridge aside under the player. The trigger
 * before the second bridge narrows it for a moment: waiting lets it widen again. Under the roof by the
 * door a jump only hops, over the low trigger that would narrow the roof for good.
 */
const plan: LevelPlan = {
  level: 120,
  spawn: [-560, -150],
  door: { at: [605, -70] },
  nodes: [
    ground('ground_l', [-470, -270], [340, 180]),
    ground('ground_m', [0, -270], [200, 180]),
    ground('ground_r', [520, -270], [240, 180]),
    ground('step', [600, -155], [80, 50]),
    group('trigger_platform_parent', [
      platform('trigger_platform', [-460, 60], [120, 30], { body: { type: 'static', listener: true } }),
    ]),
    group('trigger_circular_parent', [saw('saw', [-460, 120])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    group('trigger_btn_parent', [button('trigger_btn', [-20, -167])]),
    trigger('trigger_1', [-480, -165], [30, 30]),
    platform('trigger_bg_2', [-200, -195], [200, 30], { ...MOVED, targets: [{ x: -260 }] }),
    trigger('trigger_2', [-230, -150], [30, 60], { hidden: true }),
    trigger('trigger_3', [60, -90], [30, 180]),
    platform('trigger_bg_3', [250, -195], [300, 30], MOVED),
    trigger('trigger_4', [490, -165], [30, 30]),
    platform('trigger_bg_4', [460, -40], [220, 30], MOVED),
    group('spikes', [spikeRow('spike', [-200, -335], 200), spikeRow('spike', [250, -335], 300)]),
    spikeRow('trigger_die', [-480, 345], 320, { angle: 180 }),
    spikeRow('trigger_die_2', [-160, 345], 320, { angle: 180 }),
    spikeRow('trigger_die_3', [160, 345], 320, { angle: 180 }),
    spikeRow('trigger_die_4', [480, 345], 320, { angle: 180 }),
  ],
};
export default plan;
