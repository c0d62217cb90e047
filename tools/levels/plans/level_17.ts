import { coin, ground, group, spikeRow, type LevelPlan } from '../plan';

/**
 * Level 17: a spike pit too wide to jump cuts the floor. The way on is underneath: down the shaft behind
 * the start, along the tunnel under the floor and the pit, and up the steps near the door; coins show it.
 */
const plan: LevelPlan = {
  level: 17,
  spawn: [-420, -20],
  door: { at: [560, 10] },
  images: { coinSpriteFrame: 'lv_coin' },
  nodes: [
    ground('ground_bottom', [0, -280], [1280, 160]),
    ground('ground_l', [-330, -75], [460, 50]),
    ground('ground_pit', [25, -110], [250, 20]),
    spikeRow('trigger_die', [25, -85], 250),
    ground('ground_r', [205, -75], [110, 50]),
    ground('step_1', [345, -175], [50, 50]),
    ground('step_2', [395, -150], [50, 100]),
    ground('ground_door', [530, -75], [220, 50]),
    group('trigger_coin_parent', [
      ...[-340, -260].map((x) => coin('trigger_coin', [x, -20])),
      ...[-150, -110, -70].map((y) => coin('trigger_coin', [-600, y])),
      ...[-500, -380, -260, -140, -20, 100, 220].map((x) => coin('trigger_coin', [x, -175])),
      coin('trigger_coin', [345, -125]),
      coin('trigger_coin', [395, -75]),
    ]),
  ],
};
export default plan;
