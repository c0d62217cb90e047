import { bridge, coin, ground, group, platform, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 16: a plank spans a wide spike pit and is shoved off to the right wall the moment the player
 * reaches it; the trigger rises above any jump from the floor. Coins mark the way over it: back left up
 * the two ledges behind the start and along the high shelf over the pit.
 */
const plan: LevelPlan = {
  level: 16,
  spawn: [-500, -150],
  door: { at: [560, -120] },
  images: { coinSpriteFrame: 'lv_coin' },
  nodes: [
    spikeRow('trigger_die', [65, -320], 250),
    ground('ground_l', [-350, -270], [580, 180]),
    ground('ground_r', [415, -270], [450, 180]),
    bridge('trigger_bg_2', [65, -200], [250, 40], { targets: [{ x: 700, away: true }] }),
    platform('ledge_1', [-605, -115], [70, 20]),
    platform('ledge_2', [-480, -40], [100, 20]),
    platform('shelf', [-105, 35], [550, 20]),
    trigger('trigger_1', [-30, -90], [30, 180]),
    group('trigger_coin_parent', [
      ...[-400, -320].map((x) => coin('trigger_coin', [x, -150])),
      coin('trigger_coin', [-605, -75]),
      coin('trigger_coin', [-480, 0]),
      ...[-300, -200, -100, 0, 100].map((x) => coin('trigger_coin', [x, 75])),
      ...[300, 400].map((x) => coin('trigger_coin', [x, -150])),
    ]),
  ],
};
export default plan;
