import { button, ground, group, platform, saw, spikeRow, wall, type LevelPlan } from '../plan';

/**
 * Level 80: the door stands sealed behind a wall with spikes at its foot. Five buttons on the way slow
 * the player and shake the screen harder; the sixth, on the ledge behind the start, brings the door
 * round to the start and sends the saw rolling back.
 */
const plan: LevelPlan = {
  level: 80,
  spawn: [-480, -150],
  door: { at: [580, -120], targets: [{ x: 780, away: true }, { x: -680, away: true }, { x: -480 }] },
  nodes: [
    ground('ground', [0, -270], [1240, 180]),
    platform('ledge', [-580, -110], [120, 20]),
    wall('wall', [500, 90], [40, 540]),
    spikeRow('trigger_die', [440, -165], 80),
    spikeRow('trigger_die_2', [0, 340], 1240, { angle: 180 }),
    group('trigger_btn_parent', [
      ...[-380, -280, -180, -80, 20].map((x, k) => button(k === 0 ? 'trigger_btn' : `trigger_btn_${k + 1}`, [x, -167])),
      button('trigger_btn_6', [-580, -87]),
    ]),
    group('trigger_circular_parent', [saw('trigger_circular', [300, -160])]),
  ],
};
export default plan;
