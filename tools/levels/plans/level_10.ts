import { box, group, ground, row, spike, trigger, type LevelPlan } from '../plan';

/** Level 10: a hidden column of spikes sweeps right and vanishes, then comes sweeping back. */
const plan: LevelPlan = {
  level: 10,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    trigger('trigger_1', [100, 20], [30, 400]),
    group(
      'trigger_die_3_parent',
      row(5, [200, -165], [0, 40], (k, at) =>
        spike(`lv10_wall_${k}`, at, {
          hidden: true,
          shapes: [box([40, 30], { sensor: true })],
          targets: [{ x: 485 }, { x: -535 }],
        }),
      ),
    ),
    trigger('trigger_2', [420, -160], [30, 40]),
    spike('trigger_die', [-300, -165]),
  ],
};
export default plan;
