import { ball, button, ground, platform, spike, spikeRow, wall, type LevelPlan } from '../plan';

/**
 * Level 81: a wall bars the way to the door on its ledge; once button 1 is pressed the tracking ball
 * wears the wall down, and button 2 (shown by button 1) sends the door back to the start.
 */
const plan: LevelPlan = {
  level: 81,
  spawn: [-540, -150],
  door: { at: [330, -40], targets: [{ x: -288.063 }] },
  nodes: [
    wall('trigger_bg_2', [200, -180], [40, 268], { lookup: true }),
    ground('ground_l', [0, -270], [1280, 180]),
    platform('roof', [80, -90], [200, 20]),
    spikeRow('trigger_die_2', [80, -115], 200),
    platform('ledge', [330, -110], [100, 20]),
    spike('trigger_die', [-400, -162], { height: 40 }),
    button('trigger_btn', [60, -167]),
    button('trigger_btn_2', [330, -167], { hidden: true }),
    ball('trigger_ball', [80, 150], 'dynamic', { role: 'killer' }),
  ],
};
export default plan;
