import { bridge, button, ground, group, platform, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/** A bridge the script flips about its centre (its static body is driven by the node). */
const flipping = (name: string, at: readonly [number, number], width: number, more = {}) =>
  bridge(name, at, [width, 30], { body: { type: 'static' }, lookup: true, ...more });

/**
 * Level 99: the first two buttons flip the bridges just ahead of them over, throwing off a player who
 * does not wait; the third, at the far end, slides a step and the upper bridge in and a fourth button to
 * the far left. Unless that button is pressed first, the trigger before the upper bridge flips it over,
 * spikes up.
 */
const plan: LevelPlan = {
  level: 99,
  spawn: [-540, -150],
  door: { at: [-330, 45] },
  nodes: [
    ground('ground_l', [-420, -270], [440, 180]),
    flipping('trigger_bg_1', [-120, -195], 140),
    ground('ground_m', [50, -270], [180, 180]),
    flipping('trigger_bg_2', [210, -195], 140),
    ground('ground_r', [460, -270], [360, 180]),
    button('trigger_btn', [-120, -167]),
    button('trigger_btn_2', [210, -167]),
    button('trigger_btn_3', [560, -167]),
    button('trigger_btn_4', [760, -167]),
    platform('trigger_bg_4', [900, -107], [120, 24], { body: { type: 'static' }, targets: [{ x: 125 }] }),
    platform('upper', [-20, -35], [80, 40]),
    flipping('trigger_bg_3', [900, -30], 160, {
      targets: [{ x: -140 }],
      children: [spikeRow('trigger_die_3', [0, -30], 160, { angle: 180 })],
    }),
    platform('upper_l', [-380, -35], [320, 40]),
    trigger('trigger_1', [-45, 55], [30, 140]),
    spikeRow('trigger_die', [-120, -340], 160),
    spikeRow('trigger_die_2', [0, 340], 1240),
    spikeRow('trigger_die_4', [210, -340], 140),
    group(
      'spikes',
      [-600].map((x) => spike('spike', [x, 300], { height: 40, angle: 180 })),
    ),
  ],
};
export default plan;
