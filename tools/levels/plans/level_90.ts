import {
  box,
  crate,
  ground,
  group,
  node,
  platform,
  saw,
  spike,
  spikeRow,
  teleportDoor,
  teleportExit,
  trigger,
  type LevelPlan,
} from '../plan';

/**
 * Level 90: saws behind the start begin rolling after the player; a trigger reveals a teleport door on
 * the path that sends the player back to the saws and makes them three times larger (hop it). The
 * small block ahead, pushed onto the trigger at the cliff's foot, grows and fixes itself as the step up.
 */
const plan: LevelPlan = {
  level: 90,
  spawn: [-540, -150],
  door: { at: [590, -10] },
  nodes: [
    ground('ground', [-170, -270], [940, 180]),
    ground('ledge', [470, -215], [340, 290]),
    group('trigger_circular_parent', [saw('saw', [-610, -150]), saw('saw', [-610, -50])]),
    group('trigger_bg_trigger_parent', [crate('crate', [-440, 130])]),
    platform('shelf', [-440, 100], [160, 20]),
    trigger('trigger_1', [-460, -80], [30, 200]),
    trigger('trigger_3', [-200, -80], [30, 200]),
    group('trigger_door_parent', [
      teleportDoor('trigger_door', [-80, -160], { hidden: true, size: [36, 40], shapes: [box([36, 40])] }),
    ]),
    group('targetPoint_parent', [teleportExit('exit', [-540, -150])]),
    node('trigger_bg_2', [80, -165], {
      size: [60, 60],
      scale: [0.5, 0.5],
      sprite: 'block',
      body: { type: 'dynamic', fixedRotation: true },
      shapes: [box([60, 60], { tag: 2 })],
      lookup: true,
    }),
    trigger('trigger_2', [250, -150], [60, 60]),
    spike('trigger_die', [430, -52], { height: 40 }),
    spikeRow('trigger_die_2', [0, 340], 1240),
    group(
      'spikes',
      [-330].map((x) => spike('spike', [x, -162], { height: 40 })),
    ),
  ],
};
export default plan;
