import { group, ground, row, spike, trigger, type LevelPlan } from '../plan';

/**
 * Level 9: a trigger brings out a hidden row of spikes one after another. Every other spike has no body
 * (the script gives it a kinematic one).
 */
const plan: LevelPlan = {
  level: 9,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    spike('trigger_die', [-350, -165]),
    trigger('trigger_1', [-150, -160], [30, 40]),
    group(
      'trigger_die_3_parent',
      row(6, [-40, -165], [50, 0], (k, at) =>
        spike(`lv9_row_${k}`, at, { hidden: true, ...(k % 2 ? { body: undefined } : {}) }),
      ),
    ),
    spike('trigger_die_2', [290, -165]),
    spike('trigger_die_3', [460, -165]),
  ],
};
export default plan;
