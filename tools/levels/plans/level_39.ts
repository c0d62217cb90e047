import { bridge, ground, group, row, spikeRow, teleportDoor, teleportExit, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 39: a row of planks over the spike pit, and a teleport door that, each time it is used, moves
 * on a plank with its exit; a second after each use the plank behind drops. The sixth plank only sinks
 * a little: wait on it and the door to the high ledge appears above. Walking on takes the door to the
 * end of the row, where the last plank drops too. The trigger behind the start swaps the door for one
 * that drifts out of reach.
 */
const plan: LevelPlan = {
  level: 39,
  spawn: [-540, -155],
  door: { at: [590, 55] },
  nodes: [
    ground('ground_l', [-495, -270], [290, 180]),
    ground('ledge_r', [560, -180], [160, 360]),
    ground('pit_floor', [65, -345], [830, 30]),
    spikeRow('trigger_die', [65, -315], 820),
    ...row(7, [-300, -200], [100, 0], (k, at) =>
      bridge(`trigger_bg_${k + 2}`, at, [100, 40], {
        body: KINEMATIC,
        ...(k === 5 ? { targets: [{ y: -237.2 }] } : {}),
      }),
    ),
    trigger('trigger_1', [-620, -60], [30, 240]),
    trigger('trigger_2', [-440, -60], [30, 240]),
    trigger('trigger_3', [520, 80], [30, 80]),
    group('trigger_door_parent', [
      teleportDoor('trigger_door', [-350, -150]),
      teleportDoor('trigger_door', [200, -100], { hidden: true, body: KINEMATIC }),
    ]),
    group('targetPoint_parent', [teleportExit('targetPoint', [-300, -155]), teleportExit('exit', [500, 25])]),
  ],
};
export default plan;
