import { box, carrierPlatform, ground, platform, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/**
 * Level 26: three carriers over the spike pit ride right together once the player steps on. The first
 * drops when its rider reaches trigger 2 and the third when its rider reaches trigger 3; the middle one,
 * whose keel hangs lower, stops against the post `trigger_bg` under the door ledge.
 */
const plan: LevelPlan = {
  level: 26,
  spawn: [-560, -150],
  door: { at: [560, -45] },
  nodes: [
    ground('ground_l', [-520, -270], [240, 180]),
    spikeRow('trigger_die', [120, -320], 1040),
    wall('trigger_bg', [250, -292], [40, 136], { lookup: true, shapes: [box([40, 136], { overlaps: true })] }),
    platform('ledge', [460, -120], [360, 30]),
    carrierPlatform('trigger_bg_2', [-330, -195], [140, 30]),
    carrierPlatform('trigger_bg_3', [-170, -210], [140, 60], {
      sprite: 'bridge',
      shapes: [box([140, 60], { tag: 2 })],
    }),
    carrierPlatform('trigger_bg_4', [-10, -195], [140, 30]),
    trigger('trigger_1', [-395, -10], [30, 340]),
    trigger('trigger_2', [-140, -10], [30, 340]),
    trigger('trigger_3', [100, -10], [30, 340]),
  ],
};
export default plan;
