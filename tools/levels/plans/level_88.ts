import { box, button, ground, group, node, spike, spikeRow, trigger, type LevelPlan } from '../plan';

const crate = (x: number) =>
  node('crate', [x, -160], {
    size: [40, 40],
    sprite: 'block',
    body: { type: 'dynamic', fixedRotation: true },
    shapes: [box([40, 40], { tag: 2 })],
  });

/**
 * Level 88: the door stands on a cliff too high to jump to across a pit; a crate pushed to the pit's
 * edge and stopped there is the step up. A trigger passed on the way makes it wither in 3 s, so the
 * climb must come at once.
 */
const plan: LevelPlan = {
  level: 88,
  spawn: [-560, -150],
  door: { at: [580, -20] },
  nodes: [
    ground('ground_l', [-300, -270], [680, 180]),
    ground('ground_r', [390, -220], [500, 280]),
    spikeRow('trigger_die', [90, -340], 100),
    spikeRow('trigger_die_2', [0, 340], 1240),
    group('trigger_bg_trigger_parent', [crate(-400)]),
    trigger('trigger_1', [-100, -80], [30, 200]),
    button('trigger_btn', [-200, -167]),
    button('trigger_btn_2', [400, -67]),
    group(
      'spikes',
      [330, 470].map((x) => spike('spike', [x, -62], { height: 40 })),
    ),
  ],
};
export default plan;
