import { button, ground, group, platform, saw, spikeRow, trigger, type LevelPlan } from '../plan';

const ROOF = 140;
/** A saw sunk in the roof, 3 px above the underside; dropped 23 px, half of it hangs below. */
const SUNK = ROOF + 23;
const sunk = (name: string, x: number) => saw(name, [x, SUNK], { targets: [{ y: SUNK - 23 }] });
const under = (name: string, x: number, width = 30) => trigger(name, [x, ROOF - 40], [width, 80]);

/**
 * Level 128, an upside-down world: the player walks under the roof. Leaving the start, four saws drop
 * out of the roof one after another, each as a runner gets there, and the roof piece over the middle
 * sinks away; waiting for them lets each be hopped, and the hole is jumped. Over the middle a saw
 * patrols; the trigger before it stops it, and half a second later it grows and sweeps back to the
 * start, so it is hopped at once. A last trigger rolls the saw that sank with the roof piece away.
 */
const plan: LevelPlan = {
  level: 128,
  spawn: [-540, -120],
  door: { at: [590, 80] },
  nodes: [
    ground('ground', [-520, -250], [240, 220]),
    platform('roof_l', [-195, ROOF + 20], [890, 40]),
    platform('trigger_bg_2', [300, ROOF + 20], [100, 40], { targets: [{ y: ROOF + 20 - 250 }] }),
    platform('roof_r', [495, ROOF + 20], [290, 40]),
    under('trigger_1', -470, 60),
    under('trigger_2', 385),
    under('trigger_3', 520),
    group('trigger_circular_parent', [
      sunk('trigger_circular_1', -330),
      sunk('trigger_circular_2', -180),
      sunk('trigger_circular_3', -30),
      sunk('trigger_circular_4', 120),
      saw('trigger_circular_5', [300, -100], { targets: [{ x: -300 }, { x: -400 }] }),
      sunk('trigger_circular_6', 450),
      saw('trigger_circular_7', [300, ROOF - 40], { targets: [{ y: ROOF - 270 }] }),
    ]),
    spikeRow('trigger_die', [0, 345], 1280, { angle: 180 }),
    spikeRow('trigger_die_2', [-80, -345], 640),
    spikeRow('trigger_die_3', [440, -345], 400),
    spikeRow('trigger_die_4', [-200, -40], 80, { angle: 180 }),
    group('trigger_btn_parent', [button('trigger_btn', [-460, -127])]),
    group('spikes', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
