import { bridge, ground, group, platform, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;
/** The lower floor's top. */
const F = -200;
/** The start ledge's top: high enough that the joystick in the bottom-left corner leaves the player clear. */
const S = -180;

/**
 * Level 91: the bridge over the first pit sinks as the player crosses it and then drops, so the step up
 * out of it must be jumped at once. The lift in the shaft climbs in two steps to the door's ledge, under
 * a roof of spikes, and slides away a moment after it arrives: step off to the left straight away.
 */
const plan: LevelPlan = {
  level: 91,
  spawn: [-560, S + 30],
  door: { at: [-170, 232] },
  nodes: [
    ground('ground_l', [-530, (S - 360) / 2], [220, S + 360]),
    bridge('trigger_bg_3', [-320, F - 20], [200, 40], {
      body: KINEMATIC,
      targets: [{ y: -281.655 }, { y: -388, away: true }],
    }),
    ground('ground_m', [-70, -280], [300, 160]),
    platform('trigger_bg_2', [160, F - 15], [150, 30], {
      body: KINEMATIC,
      targets: [{ y: 57 }, { y: 162 }, { x: 1200, away: true }],
    }),
    wall('shaft_wall', [270, -130], [60, 460]),
    ground('ledge_top', [-70, 157], [300, 40]),
    wall('roof', [160, 300], [160, 60]),
    trigger('trigger_2', [-405, F + 70], [30, 140]),
    trigger('trigger_3', [-265, F + 30], [30, 200]),
    trigger('trigger_1', [120, F + 70], [30, 140]),
    spikeRow('trigger_die_2', [-320, -340], 200),
    spikeRow('trigger_die', [470, -340], 340),
    group('spikes', [
      ...[100, 140, 180, 220].map((x) => spike('spike', [x, -342], { height: 40 })),
      ...[100, 140, 180, 220].map((x) => spike('spike', [x, 255], { height: 40, angle: 180 })),
    ]),
  ],
};
export default plan;
