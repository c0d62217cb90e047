/*
 * Lays a flat floor that stops at x 340, with a spike pit beyond it and the door above the pit.
 * The platform waits past the right edge, its top level with the floor at -180; at its target of
 * 524.584 it spans about 445 to 605, under the door but still a jump of some 105 px from the
 * floor.
 */
import { ball, button, ground, group, platform, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/** Level 83: a row of bouncing balls; a trigger slides the parked platform across the pit. */
const plan: LevelPlan = {
  level: 83,
  spawn: [-540, -150],
  door: { at: [570, -120] },
  nodes: [
    ground('ground_l', [-150, -270], [980, 180]),
    spikeRow('trigger_die', [490, -330], 280),
    spike('trigger_die_2', [120, -162], { height: 40 }),
    platform('trigger_bg_2', [860, -200], [160, 40], { targets: [{ x: 524.584 }] }),
    trigger('trigger_1', [220, -50], [40, 40]),
    button('trigger_btn', [-420, -167]),
    button('trigger_btn_2', [290, -167]),
    group(
      'trigger_ball_parent',
      (
        [
          [-315, 200],
          [-110, 40],
          [40, -40],
        ] as const
      ).map((at) => ball('ball', at, 'dynamic', { role: 'killer' })),
    ),
  ],
};
export default plan;
