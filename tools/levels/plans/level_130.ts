import {
  button,
  ground,
  group,
  platform,
  spikeRow,
  teleportDoor,
  teleportExit,
  trigger,
  wall,
  type LevelPlan,
} from '../plan';

const ROOF = 140;
const under = (name: string, x: number) => trigger(name, [x, ROOF - 40], [30, 80]);
/** A teleport door hanging under the roof. */
const hanging = (name: string, x: number, more = {}) => teleportDoor(name, [x, ROOF - 30], more);

/**
 * Level 130, an upside-down world with a hop of a few pixels: the exit door waits in a room of its own
 * behind a wall. The teleport door hanging ahead sends the player up into the spikes over the roof;
 * the trigger before it slides it on, where it hands over to a door leading back to the start, which
 * the next trigger slides on again to one that leads into the spikes once more, and the third slides
 * that one to the end of the roof, where the door that shows leads into the exit door's room.
 */
const plan: LevelPlan = {
  level: 130,
  spawn: [-540, -120],
  door: { at: [600, 80], targets: [{ x: 550 }] },
  nodes: [
    ground('ground', [-520, -250], [240, 220]),
    platform('roof', [-110, ROOF + 20], [1060, 40]),
    wall('wall', [440, 0], [40, 360]),
    platform('roof_r', [550, ROOF + 20], [180, 40]),
    platform('trigger_bg_4', [600, 10], [80, 20], { targets: [{ x: 550 }] }),
    platform('trigger_bg_2', [-420, ROOF + 50], [60, 20], { targets: [{ x: -470 }] }),
    platform('trigger_bg_3', [-200, ROOF + 50], [60, 20], { targets: [{ x: -250 }] }),
    under('trigger_1', -450),
    under('trigger_2', -220),
    under('trigger_3', 0),
    under('trigger_4', 500),
    group('trigger_door_parent', [
      hanging('trigger_door', -300),
      hanging('trigger_door', -100, { hidden: true }),
      hanging('trigger_door', 100, { hidden: true }),
      hanging('trigger_door_2', 300, { hidden: true }),
    ]),
    group('targetPoint_parent', [
      teleportExit('targetPoint', [-500, 260]),
      teleportExit('targetPoint', [-580, 120]),
      teleportExit('targetPoint', [100, 260]),
      teleportExit('targetPoint', [500, 120]),
    ]),
    spikeRow('trigger_die', [0, 345], 1280, { angle: 180 }),
    spikeRow('trigger_die_2', [-80, -345], 640),
    spikeRow('trigger_die_3', [360, -345], 240),
    spikeRow('trigger_die_4', [560, -345], 120),
    group('trigger_btn_parent', [button('trigger_btn', [-460, -127])]),
    group('spikes', []),
    group('trigger_platform_parent', []),
    group('trigger_circular_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
