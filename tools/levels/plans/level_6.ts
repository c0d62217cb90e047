import { ground, spike, trigger, type LevelPlan } from '../plan';

/** Level 6: a spike parked off the right edge slides in front of the player. */
const plan: LevelPlan = {
  level: 6,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    trigger('trigger_1', [-200, -160], [30, 40]),
    spike('trigger_die', [800, -165], { targets: [{ x: -60 }] }),
    spike('trigger_die_2', [250, -165]),
  ],
};
export default plan;
