import { button, ground, group, row, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 44: the button past the start slowly widens the player as spikes show one by one along the floor
 * of the wide pit ahead: walked into at once, the pit is too wide; waited for, the player grows wide
 * enough to span it (but not next to the spiked wall behind the start). Across, the next button stretches
 * the player to nearly the whole screen for a second and brings them back to size, narrow enough to drop
 * into the shaft that holds the exit.
 */
const plan: LevelPlan = {
  level: 44,
  spawn: [-560, -155],
  door: { at: [560, -240] },
  playerScaled: true,
  nodes: [
    ground('ground_a', [-450, -270], [380, 180]),
    ground('ground_b', [360, -270], [280, 180]),
    ground('ground_c', [620, -270], [40, 180]),
    ground('shaft_floor', [560, -327.5], [80, 65]),
    ground('pit_floor', [-20, -340], [480, 40]),
    group(
      'spikes',
      row(12, [-240, -305], [40, 0], (_k, at) => spike('spike', at, { hidden: true })),
    ),
    spikeRow('trigger_die', [-625, -60], 240, { angle: -90 }),
    button('trigger_btn', [-470, -167]),
    button('trigger_btn_2', [420, -167]),
    trigger('trigger_1', [300, -60], [30, 240]),
  ],
};
export default plan;
