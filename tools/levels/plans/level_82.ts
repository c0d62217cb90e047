import { ball, box, button, circle, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/** Level 82: a trigger drops in a fast bouncing ball over two pits; both buttons are decoys. */
const plan: LevelPlan = {
  level: 82,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground_l', [-380, -270], [520, 180]),
    spikeRow('trigger_die', [-70, -330], 80),
    ground('ground_m', [110, -270], [260, 180]),
    spikeRow('trigger_die_2', [290, -330], 80),
    ground('ground_r', [490, -270], [300, 180]),
    trigger('trigger_1', [-200, -110], [30, 140]),
    button('trigger_btn', [-400, -167]),
    button('trigger_btn_2', [420, -167]),
    // Trigger 1 switches the box off; the circle is what bounces and kills.
    ball('trigger_ball', [120, 150], 'dynamic', {
      size: [40, 40],
      hidden: true,
      role: 'killer',
      shapes: [circle(20), box([30, 30], { sensor: true })],
    }),
  ],
};
export default plan;
