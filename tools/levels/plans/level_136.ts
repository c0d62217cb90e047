import { button, ground, group, platform, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 136: the player flies. Over a pit of spikes, under a spiked roof, five buttons open one after
 * another on ledges in the air. The fourth is a decoy; the trigger that shows with it takes it away,
 * brings a spike out on the last ledge and shows the fifth button, which brings the door in from the
 * right onto the far ledge.
 */
const plan: LevelPlan = {
  level: 136,
  spawn: [-540, -150],
  door: { at: [790, -120], targets: [{ x: 590 }] },
  nodes: [
    ground('ground_l', [-520, -270], [240, 180]),
    ground('ground_r', [600, -270], [80, 180]),
    platform('ledge_a', [-200, -80], [120, 24]),
    platform('ledge_b', [60, 20], [120, 24]),
    platform('ledge_c', [320, 120], [120, 24]),
    platform('ledge_d', [440, -80], [140, 24]),
    group('trigger_btn_parent', [button('trigger_btn', [-450, -167])]),
    button('trigger_btn_2', [-200, -55], { hidden: true }),
    button('trigger_btn_3', [60, 45], { hidden: true }),
    button('trigger_btn_4', [320, 145], { hidden: true }),
    button('trigger_btn_5', [475, -55], { hidden: true }),
    trigger('trigger_1', [320, -110], [60, 60], { hidden: true }),
    group('spikes', [spike('trigger_spike_1', [405, -53], { hidden: true })]),
    spikeRow('trigger_die', [80, -340], 960),
    spikeRow('trigger_die_2', [0, 345], 1240, { angle: 180 }),
    spike('trigger_die_3', [-625, 60], { angle: 90 }),
    spike('trigger_die_4', [625, 60], { angle: -90 }),
    group('trigger_circular_parent', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
