import { button, ground, group, node, platform, saw, spike, spikeRow, trigger, box, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;
/** The floor's top: the lowered bridges lie flush with it. */
const F = -189;
/** The start ledge's top: high enough that the joystick in the bottom-left corner leaves the player clear. */
const S = -180;
const earth = (name: string, from: number, to: number): ReturnType<typeof ground> =>
  ground(name, [(from + to) / 2, (F - 360) / 2], [to - from, F + 360]);
/** A drawbridge hanging over a pit until its button lowers it flush with the floor. */
const drawbridge = (name: string, x: number): ReturnType<typeof platform> =>
  platform(name, [x, -109], [120, 40], { body: KINEMATIC, targets: [{ y: -209 }] });
const decoy = (name: string, x: number, y = F + 70): ReturnType<typeof trigger> => trigger(name, [x, y], [30, 140]);

/**
 * Level 94: each pit's bridge hangs until the button before it is pressed, and comes down a second
 * later; both buttons also raise the door on its pedestal. A saw comes down behind the second pit, and
 * the plank over the third pit slides back under the player, opening a gap ahead. The last button,
 * in front of the pedestal, sends the door up out of reach and lets the pedestal sink, so walking on
 * leads over it into the spikes: jump over that button straight at the door.
 */
const plan: LevelPlan = {
  level: 94,
  spawn: [-590, S + 30],
  door: { at: [570, -114], body: 'kinematic', targets: [{ y: -84 }, { y: -54 }, { y: 160 }] },
  nodes: [
    spikeRow('trigger_die', [-400, -340], 120),
    spikeRow('trigger_die_2', [-40, -340], 120),
    spikeRow('trigger_die_3', [280, -340], 240),
    ground('ground_1', [-550, (S - 360) / 2], [180, S + 360]),
    drawbridge('trigger_bg_2', -400),
    earth('ground_2', -340, -100),
    drawbridge('trigger_bg_4', -40),
    earth('ground_3', 20, 160),
    platform('trigger_bg_3', [310, F - 20], [180, 40], { body: KINEMATIC, targets: [{ x: 250 }] }),
    earth('ground_4', 400, 480),
    platform('trigger_bg_6', [510, F - 20], [60, 40], { body: KINEMATIC }),
    node('trigger_bg_7', [570, -209], {
      size: [60, 80],
      sprite: 'block',
      body: KINEMATIC,
      shapes: [box([60, 80], { tag: 2 })],
      targets: [{ y: -179 }, { y: -149 }],
    }),
    earth('ground_5', 600, 640),
    spike('trigger_die_4', [620, F + 15], { height: 40 }),
    platform('trigger_bg_8', [-760, 60], [120, 30], { body: KINEMATIC, targets: [{ x: -279 }] }),
    button('trigger_btn', [-510, S + 13]),
    button('trigger_btn_4', [-140, F + 13]),
    button('trigger_btn_3', [-220, F + 13]),
    button('trigger_btn_2', [270, F + 13]),
    button('trigger_btn_5', [510, F + 13]),
    decoy('trigger_1', -290),
    decoy('trigger_2', 110),
    decoy('trigger_3', 440),
    decoy('trigger_4', -40, F + 170),
    group('trigger_circular_parent', [
      saw('trigger_circular', [45, 300], { targets: [{ y: -141.496 }] }),
      saw('saw', [-400, 60]),
      saw('saw', [290, 0]),
    ]),
    group('spikes', [spike('spike', [495, -340], { height: 40 }), spike('spike', [525, -340], { height: 40 })]),
  ],
};
export default plan;
