import { box, button, ground, group, node, platform, saw, downShell, spikeRow, trigger, type LevelPlan } from '../plan';

const pad = (name: string, at: readonly [number, number], width: number, more = {}) =>
  node(name, at, {
    size: [width, 25],
    sprite: 'spring',
    body: { type: 'kinematic', fixedRotation: true },
    shapes: [box([width, 25])],
    role: 'trigger',
    ...more,
  });

/**
 * Level 117: every button makes all three pads throw harder. The two on the floor are pressed by anyone
 * passing; the pad after them throws the player onto the shelf with two more; the last button, on the
 * floor before the pit, adds more again and sinks the pad lying over the pit onto the spikes below. The
 * pad over the pit reaches the door ledge only in a narrow band of strength: above it the player flies
 * into the spikes over the pit. A shell hangs high over the player's head wherever they go.
 */
const plan: LevelPlan = {
  level: 117,
  spawn: [-580, -150],
  door: { at: [605, 210] },
  nodes: [
    ground('ground', [-100, -270], [1080, 180]),
    spikeRow('trigger_die', [500, -335], 120),
    spikeRow('trigger_die_2', [500, 255], 140, { angle: 180 }),
    ground('door_ledge', [600, -105], [80, 510]),
    group('trigger_platform_parent', [
      platform('trigger_platform', [-560, 60], [120, 30], { body: { type: 'static', listener: true } }),
    ]),
    group('trigger_circular_parent', [saw('saw', [-560, 120])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    group('spikes', []),
    group('paodan_parent', [downShell('paodan_1', [-580, 300])]),
    pad('trigger_bg_4', [-480, -167.5], 60),
    trigger('trigger_1', [-420, -90], [30, 180]),
    platform('shelf', [60, 85], [360, 30]),
    group('trigger_btn_parent', [
      button('trigger_btn', [-360, -167]),
      button('trigger_btn', [-280, -167]),
      button('trigger_btn', [0, 113]),
      button('trigger_btn', [150, 113]),
      button('trigger_btn', [400, -167]),
    ]),
    pad('trigger_bg_3', [-180, -167.5], 60),
    pad('trigger_bg_2', [500, -180], 120, { targets: [{ y: -480, away: true }] }),
    spikeRow('trigger_die_3', [0, 340], 200, { angle: 180 }),
    spikeRow('trigger_die_4', [300, 340], 200, { angle: 180 }),
  ],
};
export default plan;
