import { button, ground, group, piston, platform, row, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 85: five pistons rise and fall in alternation over a spike pit, the fifth giving way after the
 * player's touch. The exit door waits on a high ledge above the spawn: riding the first piston up and
 * stepping back left reaches it. Whoever keeps going right, walking or jumping, crosses the pistons to
 * the far ledge, where a column as high as the screen raises spikes over all of it, or falls into the pit.
 */
const plan: LevelPlan = {
  level: 85,
  spawn: [-540, -150],
  door: { at: [-560, 120] },
  nodes: [
    group(
      'trigger_ball_parent',
      row(5, [-230, -380], [100, 0], (k, [x]) => piston([x, k % 2 ? -20 : -380], k === 4 ? { role: 'solid' } : {})),
    ),
    ground('ground_l', [-460, -270], [360, 180]),
    platform('ledge_high', [-465, 40], [350, 40]),
    ground('ground_r', [430, -200], [420, 280]),
    spikeRow('trigger_die', [-30, -340], 500, { count: 13, first: -230 }),
    spikeRow('trigger_die_2', [0, 340], 1240),
    trigger('trigger_1', [250, 130], [40, 380]),
    button('trigger_btn', [-400, -167]),
    button('trigger_btn_2', [-400, 73]),
    group(
      'spikes',
      [375, 545].map((x) => spikeRow('spike', [x, -45], 170)),
      { hidden: true },
    ),
  ],
};
export default plan;
