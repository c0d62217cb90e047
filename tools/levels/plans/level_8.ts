import { ground, spike, trigger, type LevelPlan } from '../plan';

/** Level 8: a tall trigger jerks a spike forward, then both spikes sweep across the level and off it. */
const plan: LevelPlan = {
  level: 8,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    trigger('trigger_1', [-300, 20], [30, 400]),
    spike('trigger_die', [300, -165], { targets: [{ x: -60 }, { x: -1000, away: true }] }),
    spike('trigger_die_2', [760, -100], { targets: [{ x: -1000, away: true }] }),
  ],
};
export default plan;
