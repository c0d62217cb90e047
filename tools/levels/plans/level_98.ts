import { bridge, ground, group, platform, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 98: the bridge behind the player tilts and slides far off; past the second trigger the pit
 * ahead has no bridge until the platform creeping in from the right arrives, ten seconds on, while the
 * plank above it rocks and then turns for ever. Waiting on the ledge for it is the way over.
 */
const plan: LevelPlan = {
  level: 98,
  spawn: [-540, -150],
  door: { at: [590, -120] },
  nodes: [
    ground('ground_l', [-470, -270], [340, 180]),
    bridge('trigger_bg_2', [-190, -195], [200, 30], {
      body: { type: 'static' },
      targets: [{ x: -1190, away: true }],
    }),
    ground('ground_m', [20, -270], [200, 180]),
    platform('trigger_bg_3', [300, 120], [180, 24], { body: { type: 'static' }, lookup: true }),
    platform('trigger_bg_5', [1000, -195], [320, 30], { body: { type: 'static' }, targets: [{ x: 300 }] }),
    ground('ground_r', [560, -270], [160, 180]),
    trigger('trigger_1', [-330, -80], [30, 200]),
    trigger('trigger_2', [80, -80], [30, 200]),
    spikeRow('trigger_die', [260, -340], 280),
    spikeRow('trigger_die_2', [0, 340], 1240),
    spikeRow('trigger_die_3', [-245, -340], 110),
    spikeRow('trigger_die_4', [-135, -340], 110),
    group(
      'spikes',
      [420, 460].map((x) => spike('spike', [x, -340], { height: 40 })),
    ),
  ],
};
export default plan;
