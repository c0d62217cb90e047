import { ground, group, platform, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;
/** The floor's top: the lowered `trigger_bg_4` lies flush with it. */
const F = -227.024;
/** The start ledge's top: high enough that the joystick in the bottom-left corner leaves the player clear. */
const S = -180;
/** The door's ledge. */
const D = 60;

/** A floor tile flush with the floor, over a hole; the script sets it rising. */
const tile = (name: string, x: number, width: number): ReturnType<typeof platform> =>
  platform(name, [x, F - 20], [width, 40], { body: KINEMATIC });

/**
 * Level 92: floor tiles rise for good when stepped on. The first two are harmless; the one at the pit's
 * edge rises under spikes while the platform hanging over the pit dips, waits and sinks into it: ride
 * the tile up and step across before it sinks. The two tiles before the door's ledge rise too, and the
 * step to the ledge slides in a second after: stand on the rising tile until it is there.
 */
const plan: LevelPlan = {
  level: 92,
  spawn: [-580, S + 30],
  door: { at: [605, D + 55] },
  nodes: [
    ground('ground_a', [-560, (S - 360) / 2], [160, S + 360]),
    tile('trigger_bg_2', -440, 80),
    ground('ground_b', [-280, (F - 360) / 2], [240, F + 360]),
    tile('trigger_bg_3', -100, 120),
    platform('trigger_bg_4', [90, -28.678], [140, 40], {
      body: KINEMATIC,
      targets: [{ y: -78.678 }, { y: -247.024 }],
    }),
    ground('ground_c', [180, (F - 360) / 2], [40, F + 360]),
    ground('ground_d', [280, (F - 360) / 2], [40, F + 360]),
    tile('trigger_bg_5', 230, 60),
    tile('trigger_bg_6', 350, 100),
    tile('trigger_bg_7', 448, 96),
    ground('ledge_door', [605, (D - 360) / 2], [70, D + 360]),
    platform('trigger_bg_8', [760, D - 15], [73.242, 30], { body: KINEMATIC, targets: [{ x: 533.379 }] }),
    wall('roof_pit', [-100, 130], [120, 60]),
    wall('roof_door', [398, 310], [196, 60]),
    wall('wall_gate', [180, -33.5], [30, 267]),
    trigger('trigger_1', [-460, F + 70], [30, 140]),
    trigger('trigger_2', [-140, F + 70], [30, 140]),
    trigger('trigger_3', [215, F + 70], [30, 140]),
    trigger('trigger_4', [320, F + 70], [30, 140]),
    spikeRow('trigger_die', [-440, -340], 80),
    spikeRow('trigger_die_2', [0, -340], 320),
    spikeRow('trigger_die_3', [435, -340], 270),
    spikeRow('trigger_die_4', [230, -340], 60, { count: 1 }),
    group('spikes', [
      ...[-140, -100, -60].map((x) => spike('spike', [x, 95], { height: 40, angle: 180 })),
      ...[320, 360, 400, 440, 480].map((x) => spike('spike', [x, 265], { height: 40, angle: 180 })),
    ]),
  ],
};
export default plan;
