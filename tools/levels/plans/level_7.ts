import { ground, spike, trigger, type LevelPlan } from '../plan';

/** Level 7: two spikes parked off the right edge slide in, one for each trigger. */
const plan: LevelPlan = {
  level: 7,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    spike('trigger_die', [-350, -165]),
    trigger('trigger_1', [-150, -160], [30, 40]),
    trigger('trigger_2', [250, -160], [30, 40]),
    spike('trigger_die_2', [900, -165], { targets: [{ x: -60 }] }),
    spike('trigger_die_3', [1000, -165], { targets: [{ x: 400 }] }),
  ],
};
export default plan;
