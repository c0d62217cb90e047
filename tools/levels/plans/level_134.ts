import { button, ground, group, platform, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/** A floor spike with its tips out at rest, and a roof spike, both stamping down. */
const tips = (x: number) => spike('spike', [x, -185]);
const roof = (x: number) => spike('spike', [x, -110], { angle: 180 });

/**
 * Level 134: every spike stamps down together. Two beds of floor spikes pull their tips in while the roof
 * spikes between them stamp down to head height, then the other way round: walking on through meets
 * one or the other, and jumping meets the roof. Crossing one bed at a time and waiting on the floor
 * between gets through. By the door ledge the trigger takes the spike off the ledge, brings a stamping
 * spike out of the floor and raises the step; the last trigger clears the spike before the door.
 */
const plan: LevelPlan = {
  level: 134,
  spawn: [-540, -150],
  door: { at: [610, -20] },
  nodes: [
    platform('trigger_bg_3', [430, -195], [80, 30], { body: { type: 'static' }, targets: [{ y: -145 }] }),
    ground('ground', [-80, -270], [1120, 180]),
    ground('ledge', [560, -220], [160, 280]),
    group('spikes', [
      ...[-280, -240, -200].map((x) => tips(x)),
      ...[-60, -20, 20].map((x) => roof(x)),
      ...[160, 200, 240].map((x) => tips(x)),
      spike('trigger_spike_5', [370, -185], { hidden: true }),
      spike('trigger_spike_3', [500, -65]),
      spike('trigger_spike_6', [555, -65]),
    ]),
    wall('roof', [-20, -65], [200, 60]),
    spikeRow('trigger_die_2', [-20, -20], 200),
    platform('trigger_bg_2', [-120, 120], [100, 24], { body: { type: 'static' }, targets: [{ x: -170 }] }),
    platform('trigger_bg_4', [560, 160], [100, 24], { body: { type: 'static' }, targets: [{ x: 610 }] }),
    trigger('trigger_1', [-420, -120], [30, 120]),
    trigger('trigger_2', [320, -120], [30, 120]),
    trigger('trigger_3', [525, -20], [30, 120]),
    group('trigger_btn_parent', [button('trigger_btn', [100, -167])]),
    group('trigger_circular_parent', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    spikeRow('trigger_die', [0, 345], 1240, { angle: 180 }),
    spike('trigger_die_3', [-625, 60], { angle: 90 }),
    spike('trigger_die_4', [-625, 160], { angle: 90 }),
  ],
};
export default plan;
