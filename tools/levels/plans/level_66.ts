import { bridge, ground, group, platform, spike, spikeRow, springPad, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;
/** A spike standing on the floor at `x`; the script sinks it 25 px at load. */
const popUp = (x: number) => spike('spike', [x, -165]);
const column = (name: string, x: number) => trigger(name, [x, -105], [30, 150]);

/**
 * Level 66, no stop: once moving the player runs on. Three spikes sunk in the floor pop up as the player
 * passes the trigger before each; a trigger before the bridge slides it back, leaving a gap at its far
 * end; past it a spring throws the player up to the door's ledge.
 */
const plan: LevelPlan = {
  level: 66,
  spawn: [-560, -155],
  door: { at: [600, -5] },
  nodes: [
    ground('ground_l', [-220, -270], [880, 180]),
    ground('ground_r', [540, -318.65], [240, 82.7]),
    ground('pit_floor', [320, -320], [200, 80]),
    spikeRow('trigger_die', [320, -265], 200),
    bridge('trigger_bg_2', [320, -200], [200, 40], { body: KINEMATIC, targets: [{ x: 220 }] }),
    group('spikes', [popUp(-250), popUp(-30), popUp(150)]),
    column('trigger_1', -335),
    column('trigger_2', -115),
    column('trigger_4', 65),
    column('trigger_3', 190),
    springPad('trigger_jump', [480, -264.793], { targets: [{ y: -244.055 }] }),
    spikeRow('trigger_die_2', [600, -262], 120),
    platform('ledge', [600, -70], [120, 20]),
  ],
};
export default plan;
