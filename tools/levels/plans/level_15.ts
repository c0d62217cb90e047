import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 15: the short bridge over the first pit bucks and sinks into the spikes under a walker (leap it
 * from the edge); past it a trigger
 * slides the plank at the end of the floor slowly out over the second pit: hurry after it and it runs out.
 */
const plan: LevelPlan = {
  level: 15,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    spikeRow('trigger_die', [85, -260], 770),
    ground('ground_l', [-470, -270], [340, 180]),
    ground('ground_m', [57.5, -270], [425, 180]),
    ground('ground_r', [555, -270], [170, 180]),
    bridge('trigger_bg_2', [-227.5, -200], [145, 40], { targets: [{ y: -150 }, { y: -273.641 }] }),
    bridge('trigger_bg_4', [170, -200], [200, 40], { targets: [{ x: 370 }] }),
    trigger('trigger_2', [-290, -50], [30, 260]),
    trigger('trigger_1', [130, -50], [30, 260]),
  ],
};
export default plan;
