import { ground, spikeRow, type LevelPlan } from '../plan';

/**
 * Level 21: the controls are reversed. A spike pit lies against the left wall behind the spawn, so
 * pressing towards the door walks the player back into it; the door stands on a step to jump up to.
 */
const plan: LevelPlan = {
  level: 21,
  spawn: [-300, -150],
  door: { at: [560, -60] },
  nodes: [
    spikeRow('trigger_die', [-550, -320], 180),
    ground('ground_l', [-60, -270], [800, 180]),
    ground('ground_r', [490, -240], [300, 240]),
  ],
};
export default plan;
