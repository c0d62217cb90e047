import { box, ground, group, platform, spikeRow, teleportDoor, teleportExit, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true } as const;

/**
 * Level 37, low gravity: the teleport door at the pit's edge drops away under a trigger just ahead, and
 * the pit is too wide to jump. The door on the ledge behind the start is swapped, as the player lands,
 * for one that drifts off to the right: catch it. Across the pit a trigger pulls a hovering door in at
 * head height: walk under it, a hop meets it and drops the player into the pit.
 */
const plan: LevelPlan = {
  level: 37,
  spawn: [-440, -155],
  door: { at: [505, -125] },
  nodes: [
    ground('ground_l', [-400, -270], [480, 180]),
    ground('ground_r', [440, -270], [400, 180]),
    ground('pit_floor', [40, -345], [400, 30]),
    spikeRow('trigger_die', [40, -315], 400),
    platform('ledge', [-580, -140], [120, 20]),
    trigger('trigger_1', [-555, -80], [30, 80]),
    trigger('trigger_2', [-330, -60], [30, 240]),
    trigger('trigger_3', [360, -60], [30, 240]),
    group('trigger_door_parent', [
      teleportDoor('trigger_door', [-610, -100]),
      teleportDoor('trigger_door', [-610, -100], { hidden: true, body: KINEMATIC }),
      teleportDoor('trigger_door', [595, -100], { size: [80, 60], shapes: [box([80, 60])], targets: [{ x: 350 }] }),
      teleportDoor('trigger_door_2', [-230, -150], { body: KINEMATIC, lookup: true }),
    ]),
    group('targetPoint_parent', [
      teleportExit('exit', [265, -155]),
      teleportExit('exit', [265, -155]),
      teleportExit('exit', [40, -100]),
      teleportExit('exit', [265, -155]),
    ]),
  ],
};
export default plan;
