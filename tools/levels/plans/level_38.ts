import {
  box,
  bridge,
  ground,
  group,
  platform,
  spikeRow,
  teleportDoor,
  teleportExit,
  trigger,
  type LevelPlan,
} from '../plan';

const SLIDING = { type: 'kinematic', fixedRotation: true, listener: false } as const;
/** Doors that stand on the floor in the way are too tall to hop. */
const TALL = { size: [40, 80], shapes: [box([40, 80])] } as const;

/**
 * Level 38: a trigger mid-bridge slides the bridge back under the start, leaving a gap too wide to jump,
 * and the next one flies the far teleport door in above the start; hop onto the step from the right (a
 * trigger under it slides it into the wall) and jump into the door. Across, a trigger brings two doors
 * in: the one ahead drops the player into the pit, the one behind leads on to the exit.
 */
const plan: LevelPlan = {
  level: 38,
  spawn: [-440, -155],
  door: { at: [580, -125] },
  nodes: [
    bridge('trigger_bg_2', [-80, -200], [480, 40], { body: SLIDING, targets: [{ x: -275 }] }),
    ground('ground_a', [-480, -270], [320, 180]),
    ground('ground_b', [400, -270], [480, 180]),
    ground('pit_floor', [-80, -345], [480, 30]),
    spikeRow('trigger_die', [-80, -315], 480),
    platform('trigger_bg_3', [-560, -110], [120, 20], { body: SLIDING, targets: [{ x: -665, away: true }] }),
    trigger('trigger_1', [-120, -60], [30, 240]),
    trigger('trigger_2', [-60, -60], [30, 240]),
    trigger('trigger_3', [-560, -155], [120, 40]),
    trigger('trigger_4', [290, -60], [30, 240]),
    group('trigger_door_parent', [
      teleportDoor('trigger_door', [440, 100]),
      teleportDoor('trigger_door', [520, 0], { targets: [{ x: -570 }] }),
      teleportDoor('trigger_door', [-720, -140], { ...TALL, targets: [{ x: 187.728 }] }),
      teleportDoor('trigger_door', [720, -140], { ...TALL, targets: [{ x: 332.15 }] }),
    ]),
    group('targetPoint_parent', [
      teleportExit('exit', [480, -155]),
      teleportExit('exit', [235, -155]),
      teleportExit('exit', [480, -155]),
      teleportExit('exit', [40, -100]),
    ]),
  ],
};
export default plan;
