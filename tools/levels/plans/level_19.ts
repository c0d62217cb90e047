import { coin, ground, group, platform, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 19: a coin hangs within a jump before a spike pit too wide to jump; a trigger in front of it
 * makes it zip out over the pit, a lure into the spikes. The way on is up the two blocks stepping back
 * behind the start and along the high shelf over the start, the trigger and the pit.
 */
const plan: LevelPlan = {
  level: 19,
  spawn: [-440, -150],
  door: { at: [560, -120] },
  images: { coinSpriteFrame: 'lv_coin' },
  nodes: [
    spikeRow('trigger_die', [90, -320], 220),
    ground('ground_l', [-330, -270], [620, 180]),
    ground('ground_r', [420, -270], [440, 180]),
    ground('block_1', [-530, -145], [60, 70]),
    ground('block_2', [-600, -110], [80, 140]),
    platform('shelf', [-125, 20], [710, 20]),
    trigger('trigger_1', [-120, -90], [30, 180]),
    group('trigger_coin_parent', [
      ...[-360, -290].map((x) => coin('trigger_coin', [x, -150])),
      coin('trigger_coin_2', [-200, -70], { lookup: true, targets: [{ x: 100 }] }),
      coin('trigger_coin', [-530, -70]),
      coin('trigger_coin', [-600, 0]),
      ...[-400, -250, -100, 50, 200].map((x) => coin('trigger_coin', [x, 60])),
      ...[300, 380, 460].map((x) => coin('trigger_coin', [x, -150])),
    ]),
  ],
};
export default plan;
