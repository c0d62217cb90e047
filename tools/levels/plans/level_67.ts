import { ground, group, platform, saw, spike, spikeRow, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;
const LIFT = { type: 'kinematic', fixedRotation: true } as const;
/** A step over the pit, drawn at its risen place; the script sinks it 200 px at load. */
const step = (name: string, x: number, y: number) =>
  platform(name, [x, y], [100, 20], { body: KINEMATIC, targets: [{ y: y - 200, away: true }] });

/**
 * Level 67, floaty: a low roof over the first pit keeps the long jumps short. The trigger at its edge
 * raises two sunk steps (one after the other) and shows two spikes under the roof over them; the trigger
 * at the far end of the first step drops both again and starts the lift in the shaft beyond, under three
 * saws sinking to meet it. The lift shows the last trigger, on the block past the shaft, which sets two
 * more lifts rising beside the door's ledge; the far one narrows to nothing a few seconds later.
 */
const plan: LevelPlan = {
  level: 67,
  spawn: [-560, -155],
  door: { at: [590, 280] },
  nodes: [
    step('trigger_bg_2', -320, -190),
    step('trigger_bg_3', -210, -210),
    platform('trigger_bg_4', [-95, -225], [100, 20], { body: LIFT, role: 'solid' }),
    platform('trigger_bg_5', [270, -180], [80, 20], { body: KINEMATIC }),
    platform('trigger_bg_6', [440, -350], [80, 20], { body: KINEMATIC }),
    ground('ground_l', [-510, -270], [260, 180]),
    ground('pit_floor_l', [-205, -305], [350, 110]),
    ground('ground_m', [75, -210], [210, 300]),
    ground('pit_floor_r', [410, -295], [460, 130]),
    spikeRow('trigger_die', [-205, -235], 350),
    spikeRow('trigger_die_2', [410, -215], 460),
    platform('roof', [-385, -20], [470, 40]),
    group('spikes', [
      spike('spike', [-320, -55], { angle: 180, hidden: true }),
      spike('spike', [-230, -55], { angle: 180, hidden: true }),
    ]),
    trigger('trigger_1', [-420, -110], [30, 140]),
    trigger('trigger_2', [-262, -150], [40, 60], { hidden: true }),
    trigger('trigger_3', [20, 0], [30, 120], { hidden: true }),
    group('trigger_circular_parent', [
      saw('trigger_circular_1', [-135, 290]),
      saw('trigger_circular_2', [-95, 290]),
      saw('trigger_circular_3', [-55, 290]),
    ]),
    platform('ledge', [590, 210], [100, 20]),
  ],
};
export default plan;
