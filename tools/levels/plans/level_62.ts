import { bridge, ground, platform, spikeRow, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 62, antigravity: a trigger before the first pit shrinks its bridge to a third; over the second
 * pit only the ceiling goes across, and a trigger on the ceiling just before it sets that piece drifting
 * right. The way: cross the first pit upside down, drop to the pillar between the pits, and jump up to
 * the ceiling past the ceiling trigger.
 */
const plan: LevelPlan = {
  level: 62,
  spawn: [-540, -155],
  door: { at: [600, -125] },
  nodes: [
    ground('ground_l', [-460, -270], [400, 180]),
    ground('pillar', [70, -240], [180, 120]),
    ground('ground_r', [540, -270], [240, 180]),
    ground('pit_floor', [80, -345], [680, 30]),
    spikeRow('trigger_die', [80, -315], 680),
    bridge('trigger_bg_3', [-140, -200], [240, 40]),
    ground('ceiling_l', [-250, 30], [820, 60]),
    ground('ceiling_r', [540, 30], [240, 60]),
    spikeRow('trigger_die_2', [290, 80], 260, { angle: 180 }),
    platform('gap_top', [290, 110], [260, 20]),
    ground('trigger_bg_2', [290, 30], [260, 60], { body: KINEMATIC, targets: [{ x: 1100, away: true }] }),
    trigger('trigger_2', [-305, -90], [30, 180]),
    trigger('trigger_1', [56, -20], [112, 40]),
  ],
};
export default plan;
