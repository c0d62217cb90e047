import { bridge, coin, ground, group, platform, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 18: a low roof runs from the start over a spike pit too wide to jump. Coins lead along the
 * corridor under it onto the pit's plank, which sinks out of sight at a trigger between floor and roof.
 * The way on is the roof itself: back left onto the block behind the start, up onto the roof and along it.
 */
const plan: LevelPlan = {
  level: 18,
  spawn: [-420, -150],
  door: { at: [560, -120] },
  images: { coinSpriteFrame: 'lv_coin' },
  nodes: [
    spikeRow('trigger_die', [65, -320], 250),
    ground('ground_l', [-350, -270], [580, 180]),
    ground('ground_r', [415, -270], [450, 180]),
    ground('block', [-605, -142.5], [70, 75]),
    bridge('trigger_bg_2', [65, -200], [250, 40], { targets: [{ y: -500, away: true }] }),
    platform('roof', [-90, -70], [780, 20]),
    trigger('trigger_1', [-30, -130], [30, 100]),
    group('trigger_coin_parent', [
      ...[-340, -260, -180, -100, 0, 60, 120].map((x) => coin('trigger_coin', [x, -150])),
      coin('trigger_coin', [-605, -75]),
      ...[-400, -250, -100, 50, 200].map((x) => coin('trigger_coin', [x, -25])),
      ...[380, 460].map((x) => coin('trigger_coin', [x, -150])),
    ]),
  ],
};
export default plan;
