import { bridge, button, ground, group, saw, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/**
 * Level 132: the player's speed beats, fast for a second and slow for the next. A spiked roof hangs over
 * the way to a wide pit: jumping under it meets the spikes, and only a jump at the fast speed carries
 * over the pit, from the open floor by its edge. Reaching the edge shows the saw that has patrolled over
 * the pit from the start: the jump must wait for it to pass. Beyond, the trigger slides the bridge over
 * the last gap.
 */
const plan: LevelPlan = {
  level: 132,
  spawn: [-540, -150],
  door: { at: [590, -120] },
  nodes: [
    bridge('trigger_bg_2', [225, -195], [150, 30], { targets: [{ x: 375 }] }),
    ground('ground_l', [-370, -270], [540, 180]),
    ground('ground_m', [225, -270], [150, 180]),
    ground('ground_r', [545, -270], [190, 180]),
    wall('roof', [-330, -70], [260, 60]),
    spikeRow('trigger_die_2', [-330, -115], 260, { angle: 180 }),
    spikeRow('trigger_die', [25, -340], 250),
    spikeRow('trigger_die_3', [375, -340], 150),
    group('trigger_circular_parent', [saw('trigger_circular_1', [300, -70], { hidden: true })]),
    trigger('trigger_1', [-140, -120], [30, 120]),
    trigger('trigger_2', [200, -120], [30, 120]),
    group('trigger_btn_parent', [button('trigger_btn', [-300, -167])]),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    group('spikes', []),
    spike('trigger_die_4', [625, 60], { angle: -90 }),
  ],
};
export default plan;
