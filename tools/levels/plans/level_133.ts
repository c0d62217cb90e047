import { button, ground, group, platform, row, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/** The nine planks of the bridge, `trigger_bg_2` to `trigger_bg_10`. */
const BG = Array.from({ length: 9 }, (_, k) => `trigger_bg_${k + 2}`);

/**
 * Level 133: the floor shifts. A bridge of nine planks over a spiked pit slides 50 px left and back on a
 * clock, under a spiked roof that jumping meets. The trigger at the roof's end sets the last plank
 * swinging on its own clock, first away to the right: walking on falls through the gap it opens. Waiting
 * for the gap to close, or jumping it from the bridge's end, gets over. By the door the second trigger
 * lowers the gate and slides the plank above it.
 */
const plan: LevelPlan = {
  level: 133,
  spawn: [-540, -150],
  door: { at: [600, -120] },
  nodes: [
    ...row(9, [-320, -195], [80, 0], (k, at) =>
      platform(BG[k]!, at, [80, 30], { body: { type: 'static' }, lookup: true }),
    ),
    platform('trigger_bg_11', [400, -195], [80, 30], { body: { type: 'static' }, lookup: true }),
    ground('ground_l', [-500, -270], [280, 180]),
    wall('trigger_bg_12', [500, -120], [30, 120], { targets: [{ y: -170 }] }),
    ground('ground_r', [540, -270], [200, 180]),
    platform('trigger_bg_13', [545, 0], [80, 24], { body: { type: 'static' }, targets: [{ x: 495 }] }),
    wall('roof', [-80, -70], [560, 60]),
    spikeRow('trigger_die_2', [-80, -115], 560, { angle: 180 }),
    spikeRow('trigger_die', [40, -340], 800),
    trigger('trigger_1', [225, -130], [30, 100]),
    trigger('trigger_2', [470, -120], [30, 120]),
    group('trigger_btn_parent', [button('trigger_btn', [-450, -167])]),
    group('trigger_circular_parent', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    group('spikes', []),
    spike('trigger_die_3', [-625, 60], { angle: 90 }),
    spike('trigger_die_4', [625, 60], { angle: -90 }),
  ],
};
export default plan;
