import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 13: a hanging raft drops and docks over the first pit, level with the banks (the floor here is
 * 22 px higher than elsewhere); the second trigger slides it along into the second pit, which it
 * reaches only after a second.
 */
const plan: LevelPlan = {
  level: 13,
  spawn: [-540, -128],
  door: { at: [560, -98] },
  nodes: [
    spikeRow('trigger_die', [-327.671, -298], 200),
    spikeRow('trigger_die_2', [190.435, -298], 200),
    ground('ground_l', [-533.8355, -248], [212.329, 180]),
    ground('ground_m', [-68.618, -248], [318.106, 180]),
    ground('ground_r', [465.2175, -248], [349.565, 180]),
    bridge('trigger_bg', [-100, -60], [200, 40], { targets: [{ y: -178 }, { x: -327.671 }, { x: 190.435 }] }),
    trigger('trigger_1', [-520, -50], [30, 260]),
    trigger('trigger_2', [40, -50], [30, 260]),
  ],
};
export default plan;
