import { bridge, carrierPlatform, ground, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 14: a ledge comes down beside the player and rides off over the spike pit at 100 px/s while the
 * floor under the player slides away; a trigger on the way brings the far bridge in.
 */
const plan: LevelPlan = {
  level: 14,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    spikeRow('trigger_die', [30, -320], 860),
    ground('ground_l', [-520, -270], [240, 180]),
    ground('ground_r', [550, -270], [180, 180]),
    bridge('trigger_bg', [-300, -200], [200, 40], { targets: [{ x: -550 }] }),
    carrierPlatform('trigger_bg_2', [0, 150], [160, 30], { targets: [{ y: -151 }, { x: -217.5 }] }),
    bridge('trigger_bg_3', [900, -200], [200, 40], { targets: [{ x: 360 }] }),
    trigger('trigger_1', [-450, -50], [30, 260]),
    trigger('trigger_2', [0, 42.5], [40, 315]),
  ],
};
export default plan;
