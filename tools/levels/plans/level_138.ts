import { button, ground, group, saw, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 138: the player flies, weakly, at a tenth of the gravity. Stepping out of the start sets the saw
 * behind it rolling along the floor, growing, faster than a walk: walking on is caught. Flying up lets
 * it pass below; it waits, climbs to the roof and goes round a wide rectangle, while the door comes in
 * from the right. Six buttons on the floor are decoys.
 */
const plan: LevelPlan = {
  level: 138,
  spawn: [-540, -150],
  door: { at: [790, -120], targets: [{ x: 590 }] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    trigger('trigger_1', [-555, -140], [30, 80]),
    group('trigger_circular_parent', [saw('trigger_circular_1', [-610, -160])]),
    group('trigger_btn_parent', [button('trigger_btn', [-300, -167])]),
    ...[-150, 0, 150, 300, 450].map((x, k) => button(`trigger_btn_${k + 2}`, [x, -167])),
    spikeRow('trigger_die', [0, 345], 1240, { angle: 180 }),
    spike('trigger_die_2', [625, 60], { angle: -90 }),
    spike('trigger_die_3', [-625, 60], { angle: 90 }),
    spike('trigger_die_4', [625, 160], { angle: -90 }),
    group('spikes', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
