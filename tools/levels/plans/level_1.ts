import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/** Level 1: a bridge over a spike pit that drops when the player steps on its near end. */
const plan: LevelPlan = {
  level: 1,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    bridge('target_bg', [0, -200], [160, 40], { targets: [{ y: -600, away: true }] }),
    spikeRow('trigger_die', [0, -320], 160),
    ground('ground_l', [-360, -270], [560, 180]),
    ground('ground_r', [360, -270], [560, 180]),
    trigger('trigger_1', [-65, -170], [30, 40]),
  ],
};
export default plan;
