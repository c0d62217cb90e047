import {
  ground,
  group,
  platform,
  saw,
  spike,
  spikeRow,
  teleportDoor,
  teleportExit,
  trigger,
  wall,
  type LevelPlan,
} from '../plan';

/**
 * Level 76: the door stands sealed behind a wall with spikes at its foot. A trigger past the start sets
 * a convoy of saws after the player: one chases along the floor, one sweeps overhead and the last dashes
 * back along the floor, so the place to wait is just past the last saw. Then a trigger shows spikes that
 * sink one after another and a teleport door to the ledge over the start; there a trigger sends the door
 * round under the ledge, and the one behind takes the ledge away, dropping the player onto the door.
 */
const plan: LevelPlan = {
  level: 76,
  spawn: [-540, -150],
  door: { at: [580, -120], targets: [{ x: 670, away: true }, { x: -670, away: true }, { x: -510 }, { x: -574.083 }] },
  nodes: [
    ground('ground', [0, -270], [1240, 180]),
    platform('trigger_bg_2', [-540, 40], [200, 20], { lookup: true }),
    wall('wall', [500, 90], [40, 540]),
    spikeRow('trigger_die', [450, -165], 60),
    spikeRow('trigger_die_2', [0, 340], 1240, { angle: 180 }),
    group('trigger_circular_parent', [
      saw('trigger_circular', [-620, -160], { targets: [{ x: 200 }, { y: -25 }] }),
      saw('trigger_circular_2', [600, -20], { targets: [{ y: 0 }, { x: -440 }] }),
      saw('trigger_circular_3', [300, -100], { targets: [{ x: -620 }] }),
    ]),
    group(
      'spikes',
      [100, 140, 180, 220, 260].map((x) => spike('spike', [x, -175], { hidden: true, targets: [{ y: -200 }] })),
    ),
    trigger('trigger_1', [-470, -140], [40, 80]),
    trigger('trigger_2', [0, -140], [40, 80], { hidden: true }),
    group('trigger_door_parent', [teleportDoor('trigger_door', [300, -150], { hidden: true })]),
    group('targetPoint_parent', [teleportExit('targetPoint', [-540, 80])]),
    trigger('trigger_3', [-470, 90], [30, 60], { hidden: true }),
    trigger('trigger_4', [-615, 90], [30, 60], { hidden: true }),
  ],
};
export default plan;
