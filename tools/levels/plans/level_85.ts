import { button, ground, group, piston, row, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 85: five pistons rise and fall in alternation over a spike pit; the fifth gives way after the
 * player's touch. A trigger on the far ledge raises spikes; both buttons are decoys.
 */
const plan: LevelPlan = {
  level: 85,
  spawn: [-540, -150],
  door: { at: [580, 0] },
  nodes: [
    group(
      'trigger_ball_parent',
      row(5, [-230, -380], [100, 0], (k, [x]) => piston([x, k % 2 ? -20 : -380], k === 4 ? { role: 'solid' } : {})),
    ),
    ground('ground_l', [-460, -270], [360, 180]),
    ground('ground_r', [430, -200], [420, 280]),
    spikeRow('trigger_die', [-30, -340], 500, { count: 13, first: -230 }),
    spikeRow('trigger_die_2', [0, 340], 1240),
    trigger('trigger_1', [320, -48], [40, 24], { thin: 'met only at walking speed or from a normal jump' }),
    button('trigger_btn', [-400, -167]),
    button('trigger_btn_2', [500, -47]),
    group(
      'spikes',
      [390, 430].map((x) => spike('spike', [x, -42], { height: 40 })),
      { hidden: true },
    ),
  ],
};
export default plan;
