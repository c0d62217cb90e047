import { ground, group, platform, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/** A platform turned about its centre by the script (its static body is driven by the node). */
const turning = (name: string, x: number, width: number) =>
  platform(name, [x, -195], [width, 30], { body: { type: 'static' }, lookup: true });

/**
 * Level 97: the first trigger, by the start, sets the long platform over the last pit spinning; the
 * stepping stones before it start turning slowly as the player reaches them. Arriving at once, the
 * player finds the platform steep; waiting on the pillar for it to come round flat, they hop on and off.
 */
const plan: LevelPlan = {
  level: 97,
  spawn: [-540, -150],
  door: { at: [590, -120] },
  nodes: [
    ground('ground_l', [-485, -270], [310, 180]),
    turning('trigger_bg_2', -230, 140),
    turning('trigger_bg_3', -60, 140),
    ground('ground_m', [95, -270], [130, 180]),
    turning('trigger_bg_4', 300, 240),
    ground('ground_r', [540, -270], [200, 180]),
    trigger('trigger_1', [-360, -80], [30, 200]),
    trigger('trigger_2', [-430, -80], [30, 200]),
    trigger('trigger_3', [-150, -80], [30, 200]),
    spikeRow('trigger_die', [-155, -340], 320),
    spikeRow('trigger_die_2', [0, 340], 1240),
    spikeRow('trigger_die_3', [300, -340], 280),
    group(
      'spikes',
      [20].map((x) => spike('spike', [x, -340], { height: 40 })),
    ),
    spikeRow('trigger_die_4', [300, -15], 280, { angle: 180 }),
  ],
};
export default plan;
