import { box, button, ground, group, node, platform, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/** The floor's top: the sunken platform's top lies flush with it. */
const F = -8.518;
const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 87: walking on, a trigger pops the platform sunk in the floor ahead and sweeps it back at the
 * player, shoving them onto the spike they hopped; jumping it as it comes gets past. A second trigger
 * sends it the other way and takes it away. The bridge over the pit jolts after the first sweep, and a
 * crate pushed to the ledge is the step up to the door.
 */
const plan: LevelPlan = {
  level: 87,
  spawn: [-560, F + 30],
  door: { at: [600, F + 170] },
  nodes: [
    platform('trigger_bg_4', [75.482, 21.482], [100, 40], {
      body: KINEMATIC,
      targets: [{ y: -28.518 }, { x: -172 }, { x: 233.651 }],
    }),
    platform('trigger_bg_2', [360, F - 20], [120, 40], { body: KINEMATIC, targets: [{ x: 310 }, { x: 410 }] }),
    ground('ground_l', [-307.259, F - 175], [665.482, 350]),
    ground('ground_m', [212.741, F - 175], [174.518, 350]),
    ground('ground_r', [530, F - 175], [220, 350]),
    ground('ledge', [600, F + 55], [80, 110]),
    spike('trigger_die', [-255, F + 18], { height: 40 }),
    ground('ground_slot', [75.482, F - 190], [100, 300]),
    spikeRow('trigger_die_2', [0, 340], 1240),
    group(
      'spikes',
      [320, 360, 400].map((x) => spike('spike', [x, -342], { height: 40 })),
    ),
    trigger('trigger_1', [-60, F + 90], [30, 180]),
    trigger('trigger_2', [200, F + 90], [30, 180]),
    node('trigger_bg_3', [500, F + 20], {
      size: [40, 40],
      sprite: 'block',
      body: { type: 'dynamic', fixedRotation: true },
      shapes: [box([40, 40], { tag: 2 })],
      role: 'solid',
    }),
    button('trigger_btn', [-420, F + 13]),
    button('trigger_btn_2', [250, F + 13]),
  ],
};
export default plan;
