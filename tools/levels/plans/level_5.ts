import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/** Level 5: the long bridge slides off under the player and a short plank slides in from the far bank; a trigger nudges the plank back. */
const plan: LevelPlan = {
  level: 5,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    bridge('bg_0', [500, -200], [240, 40], { targets: [{ x: 160 }, { x: 100 }] }),
    bridge('bg_1', [115, -200], [390, 40], { targets: [{ x: 1100, away: true }] }),
    spikeRow('trigger_die', [115, -320], 390),
    ground('ground_l', [-360, -270], [560, 180]),
    ground('ground_r', [475, -270], [330, 180]),
    // A column at the near bank: walkers and jumpers alike set the slide off before the pit, never on a plank.
    trigger('trigger_1', [-105, -80], [50, 200]),
    trigger('trigger_2', [260, -170], [40, 40]),
  ],
};
export default plan;
