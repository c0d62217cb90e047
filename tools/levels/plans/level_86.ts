import { bridge, button, ground, group, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 86: a bridge over a shaft leads to the right-hand cliff; a trigger on it raises spikes on the
 * cliff's edge and lets the bridge sink for good. The door waits in the tunnel under the start, which
 * the sinking bridge passes on its way down.
 */
const plan: LevelPlan = {
  level: 86,
  spawn: [-540, 50],
  door: { at: [-560, -180] },
  nodes: [
    bridge('trigger_bg_1', [0, 0], [240, 40], { body: { type: 'kinematic', fixedRotation: true, listener: false } }),
    ground('ground_top', [-380, -30], [520, 100]),
    ground('ground_tunnel', [-380, -300], [520, 120]),
    ground('ground_r', [380, -170], [520, 380]),
    spikeRow('trigger_die', [0, -330], 240),
    spike('trigger_die_2', [-310, -222], { height: 40 }),
    trigger('trigger_1', [0, 110], [30, 180]),
    button('trigger_btn', [-300, 33]),
    button('trigger_btn_2', [500, 33]),
    group(
      'spikes',
      [150, 190, 230, 270, 310].map((x) => spike('spike', [x, 38], { height: 40 })),
      { hidden: true },
    ),
  ],
};
export default plan;
