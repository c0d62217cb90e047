import { bridge, button, ground, group, saw, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 68, speed buttons: the button past the start slows the player to a crawl, sends a saw gliding
 * in at head height and shows a trigger that pulls the bridge back off the pit. The button behind the
 * start gives the speed of a long jump (and shows a spike on the way); the last one pressed decides. Past
 * the pit a button slows the player again and brings the high saw down to sweep the floor, and the one
 * beyond slides the block in front of the door aside.
 */
const plan: LevelPlan = {
  level: 68,
  spawn: [-540, -155],
  door: { at: [590, -120] },
  nodes: [
    bridge('trigger_bg_1', [-150, -200], [200, 40], { body: KINEMATIC, targets: [{ x: -350 }] }),
    ground('ground_l', [-445, -270], [390, 180]),
    ground('ground_m', [295, -270], [690, 180]),
    ground('pit_floor', [-150, -330], [200, 60]),
    spikeRow('trigger_die', [-200, -285], 100),
    spikeRow('trigger_die_2', [-100, -285], 100),
    wall('trigger_bg_2', [560, -150], [40, 60], { body: KINEMATIC, targets: [{ x: 360 }] }),
    group('spikes', [spike('spike', [-390, -165], { hidden: true })]),
    button('trigger_btn_2', [-600, -167]),
    button('trigger_btn', [-470, -167]),
    trigger('trigger_1', [-150, -110], [30, 140], { hidden: true }),
    button('trigger_btn_4', [100, -167]),
    button('trigger_btn_3', [10, -167]),
    group('trigger_circular_parent', [
      saw('trigger_circular', [680, -110], { targets: [{ x: -800, away: true }] }),
      saw('trigger_circular_2', [380, 100], {
        targets: [{ x: -533.427 }, { y: -161.397 }, { x: 880.399, away: true }],
      }),
    ]),
  ],
};
export default plan;
