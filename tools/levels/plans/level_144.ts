import { button, ground, group, platform, saw, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const MOVED = { body: { type: 'static' as const } };

/**
 * Level 144: leaving the spawn starts the saw in the sky on its zig-zag down six rows, 24 s in all, the
 * last one along the floor. Leaving the three triggers on the way raises the steps ahead into a stair,
 * the first one out of the floor. The door stands behind a gate; the trigger before it shows the button
 * on the shelf at the top of the stair, behind the player: back under the stair, up again, press it and
 * the gate slides away. Whoever stays on the floor is met by the saw on its last row.
 */
const plan: LevelPlan = {
  level: 144,
  spawn: [-560, -150],
  door: { at: [600, -110] },
  nodes: [
    ground('ground', [0, -265], [1280, 190]),
    platform('trigger_bg_3', [-60, -190], [100, 40], { ...MOVED, targets: [{ y: -140 }] }),
    platform('trigger_bg_4', [100, -145], [100, 50], { ...MOVED, targets: [{ y: -95 }] }),
    platform('trigger_bg_5', [260, -145], [100, 50], { ...MOVED, targets: [{ y: -45 }] }),
    platform('shelf', [360, -35], [100, 30]),
    wall('trigger_bg_2', [535, 0], [40, 340], { ...MOVED, targets: [{ x: 635 }] }),
    trigger('trigger_1', [-560, -120], [80, 100]),
    trigger('trigger_3', [-420, -100], [30, 140]),
    trigger('trigger_4', [-330, -100], [30, 140]),
    trigger('trigger_5', [-240, -100], [30, 140]),
    trigger('trigger_2', [470, -100], [30, 140]),
    group('trigger_btn_parent', [
      button('trigger_btn', [360, -7], { hidden: true }),
      button('trigger_btn_decoy', [-160, -157]),
    ]),
    group('trigger_circular_parent', [saw('trigger_circular_1', [560, 350])]),
    spikeRow('trigger_die', [-480, 340], 200, { angle: 180 }),
    spikeRow('trigger_die_2', [-160, 340], 200, { angle: 180 }),
    spikeRow('trigger_die_3', [160, 340], 200, { angle: 180 }),
    spikeRow('trigger_die_4', [440, 340], 160, { angle: 180 }),
    group('spikes', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
