import { ground, group, platform, spikeRow, trigger, type LevelPlan, type PlanNode } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/** Tier k of the pyramid: its top `top`, `width` wide, sliding in to x 0 from `from`. */
const tier = (from: number, top: number, width: number): PlanNode =>
  platform('tier', [from, top - 15], [width, 30], { body: KINEMATIC, targets: [{ x: 0 }] });

/**
 * Level 28: trigger 1 by the spawn slides a pyramid of five floating tiers in over the spike pit, top
 * tier first and the base last. Then trigger 2 shows in the low gap between the base and the tier above,
 * and a touch drops the whole pyramid half a second later: the way over is up the tiers, not under them.
 */
const plan: LevelPlan = {
  level: 28,
  spawn: [-560, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground_l', [-520, -270], [240, 180]),
    ground('ground_r', [520, -270], [240, 180]),
    spikeRow('trigger_die', [0, -320], 800),
    group('trigger_bg_parent', [
      tier(1100, -180, 800),
      tier(-1100, -100, 560),
      tier(-1100, -20, 360),
      tier(-1100, 60, 200),
      tier(-1100, 140, 80),
    ]),
    trigger('trigger_1', [-500, -10], [30, 340]),
    trigger('trigger_2', [0, -155], [400, 50], { hidden: true }),
  ],
};
export default plan;
