import { bridge, ground, platform, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 77, planks over a spike pit: the first drops away under the player and comes back after two
 * seconds; the next jumps up and carries the player back over the ledge behind it, so the way on is a
 * jump from it; a hop over the trigger on the third keeps the fourth in place; the plank past the
 * far ledge drops and comes back again.
 */
const plan: LevelPlan = {
  level: 77,
  spawn: [-560, -40],
  door: { at: [590, 55] },
  nodes: [
    spikeRow('trigger_die', [110, -340], 1060),
    spikeRow('trigger_die_2', [0, 340], 1240, { angle: 180 }),
    ground('ground_l', [-530, -212], [220, 296]),
    bridge('trigger_bg_2', [-340, -84], [160, 40], { targets: [{ y: -600, away: true }, { y: -84 }] }),
    ground('ground_m', [-190, -212], [140, 296]),
    bridge('trigger_bg_3', [-60, -84], [120, 40], { targets: [{ y: 25 }, { x: -170 }, { y: -25 }] }),
    bridge('trigger_bg_4', [60, -25], [120, 40], { lookup: true }),
    bridge('trigger_bg_5', [210, -25], [120, 40], { targets: [{ y: 75 }, { x: -500 }, { y: -25 }] }),
    ground('ground_r1', [325, -182.5], [110, 355]),
    platform('trigger_bg_6', [420, 15], [40, 40], { lookup: true }),
    bridge('trigger_bg_7', [440, -25], [120, 40], { targets: [{ y: -625, away: true }, { y: -25 }] }),
    ground('ground_r2', [570, -182.5], [140, 355]),
    platform('trigger_bg_8', [530, -15], [40, 20], { lookup: true }),
    platform('trigger_bg_9', [610, -15], [40, 20], { lookup: true }),
    trigger('trigger_1', [-400, 3], [30, 134]),
    trigger('trigger_2', [-40, -30], [30, 68]),
    trigger('trigger_3', [90, 10], [30, 30]),
    trigger('trigger_4', [350, 35], [30, 80]),
    trigger('trigger_5', [500, 35], [30, 80]),
    trigger('trigger_6', [560, 35], [30, 80]),
  ],
};
export default plan;
