import { ground, group, platform, row, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 29: a bridge of five planks over the spike pit vanishes when the player reaches it (trigger 1).
 * Trigger 2, back at the wall behind the spawn, grows the planks back one every 1.3 s, the last one
 * flickering out for a second; trigger 3 in the middle takes the first three away again behind the player.
 */
const plan: LevelPlan = {
  level: 29,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground_l', [-500, -270], [280, 180]),
    ground('ground_r', [500, -270], [280, 180]),
    spikeRow('trigger_die', [0, -320], 720),
    group(
      'trigger_bg_parent',
      row(5, [-288, -195], [144, 0], (_k, at) => platform('plank', at, [144, 30])),
    ),
    trigger('trigger_1', [-380, -10], [30, 340]),
    trigger('trigger_2', [-615, -10], [30, 340]),
    trigger('trigger_3', [0, -10], [30, 340]),
  ],
};
export default plan;
