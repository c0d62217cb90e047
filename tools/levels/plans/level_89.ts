import { box, ground, group, node, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 89: a crate pushed through the first trigger widens into a plank that bridges the pit. Past it,
 * the second trigger sends the door off behind a low wall that slides at the player, shoving them back
 * onto the spike they hopped; hopping the wall as it comes gets to the door.
 */
const plan: LevelPlan = {
  level: 89,
  spawn: [-560, -150],
  door: { at: [300, -120], targets: [{ x: 546.885 }] },
  nodes: [
    ground('ground_l', [-370, -270], [540, 180]),
    ground('ground_r', [360, -270], [560, 180]),
    spikeRow('trigger_die', [-10, -340], 180),
    spikeRow('trigger_die_2', [0, 340], 1240),
    group('trigger_bg_trigger_parent', [
      node('crate', [-420, -160], {
        size: [40, 40],
        sprite: 'block',
        body: { type: 'dynamic', fixedRotation: true },
        shapes: [box([40, 40], { tag: 2 })],
      }),
    ]),
    node('trigger_bg_5', [420, -150], {
      size: [40, 60],
      sprite: 'wall',
      body: { type: 'kinematic', fixedRotation: true, listener: false },
      shapes: [box([40, 60])],
      lookup: true,
    }),
    trigger('trigger_1', [-250, -80], [30, 200]),
    trigger('trigger_2', [220, -80], [30, 200]),
    group(
      'spikes',
      [130].map((x) => spike('spike', [x, -162], { height: 40 })),
      { hidden: true },
    ),
  ],
};
export default plan;
