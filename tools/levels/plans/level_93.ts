import { bridge, ground, group, piston, spike, spikeRow, trigger, type LevelPlan, type XY } from '../plan';

/** The floor's top: the pistons' tops lie flush with it at rest. */
const F = -200;
/** The start ledge's top: high enough that the joystick in the bottom-left corner leaves the player clear. */
const S = -180;
/** A piston sunk in the floor, its top flush with it. */
const sunk = (name: string, x: number): ReturnType<typeof piston> => ({ ...piston([x, F - 200]), name });
const earth = (name: string, from: number, to: number): ReturnType<typeof ground> =>
  ground(name, [(from + to) / 2, (F - 360) / 2], [to - from, F + 360]);
const hanging = (xs: readonly number[], y: number): ReturnType<typeof spike>[] =>
  xs.map((x) => spike('spike', [x, y] as XY, { height: 40, angle: 180 }));

/**
 * Level 93: pistons sunk in the floor pop up under the player and throw them high, into the spikes
 * hanging ahead unless they let go of the way forward. The third trigger pops the piston beyond the
 * hole, and once it has sunk the piston passed on the way sweeps across into the hole: jump the hole
 * as soon as the far piston is down. A plank over the last pit jolts ahead as the player reaches it,
 * and a spike waits before the door.
 */
const plan: LevelPlan = {
  level: 93,
  spawn: [-580, S + 30],
  door: { at: [590, F + 55] },
  nodes: [
    spikeRow('trigger_die', [-73.168, -340], 80),
    spikeRow('trigger_die_2', [260, -340], 280),
    spikeRow('trigger_die_3', [-293.168, -340], 80),
    ground('ground_a', [-580, (S - 360) / 2], [120, S + 360]),
    sunk('trigger_bg_2', -480),
    earth('ground_b', -440, -333.168),
    sunk('trigger_bg_3', -293.168),
    earth('ground_c', -253.168, -113.168),
    sunk('trigger_bg_4', 6.832),
    earth('ground_d', 46.832, 120),
    bridge('trigger_bg_5', [235, F - 20], [230, 40], {
      body: { type: 'kinematic', fixedRotation: true, listener: false },
      targets: [{ x: 285 }],
    }),
    earth('ground_e', 400, 640),
    trigger('trigger_1', [-470, F + 70], [30, 140]),
    trigger('trigger_2', [-283.168, F + 70], [30, 140]),
    trigger('trigger_3', [-140, F + 70], [30, 140]),
    trigger('trigger_4', [150, F + 70], [30, 140]),
    spike('trigger_die_4', [470, F + 15], { height: 40 }),
    group('spikes', [...hanging([-410, -370], 150), ...hanging([-210, -170], 150)]),
  ],
};
export default plan;
