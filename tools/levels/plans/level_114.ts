import {
  box,
  button,
  cannon,
  ground,
  group,
  node,
  platform,
  saw,
  downShell,
  spikeRow,
  springPad,
  trigger,
  wall,
  type LevelPlan,
} from '../plan';

/**
 * Level 114: the trigger by the start lifts the carriage under the cannon hung over the hall, then the
 * cannon, which fires a fast downShell far ahead into the tunnel under a block that shells fly through: the
 * marker there stops it and sends a slow downShell homing on the player instead, so running on meets it head
 * on. Standing on the ledge the player hops up through lets it burst on the ledge's edge. A spring throws
 * the player up to the door ledge; a downShell hovers high over the player's head wherever they go. The
 * button lifts the cannon once more and fires again.
 */
const plan: LevelPlan = {
  level: 114,
  spawn: [-530, -150],
  door: { at: [590, 120] },
  nodes: [
    ground('ground', [-60, -270], [1160, 180]),
    ground('ledge', [580, -150], [120, 420]),
    group('trigger_platform_parent', [
      platform('trigger_platform', [0, -115], [200, 30], { body: { type: 'static', listener: true } }),
    ]),
    group('trigger_circular_parent', [saw('saw', [0, 200])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('paodan_parent', [downShell('paodan_1', [-530, 200])]),
    trigger('trigger_1', [-380, -90], [30, 180]),
    node('trigger_bg_2', [-50, -85], {
      size: [70, 20],
      sprite: 'wall',
      body: { type: 'kinematic', fixedRotation: true, listener: false },
      shapes: [box([70, 20])],
      targets: [{ y: -35 }],
    }),
    cannon('shotPaoDan_1', [-50, -60], 0, {
      children: [
        node('rod', [0, 225], { size: [16, 400], sprite: 'wall' }),
        node('barrel', [0, 0], { size: [50, 50], angle: -90, sprite: 'cannon' }),
      ],
      targets: [{ y: -10 }, { y: 40 }],
    }),
    wall('low_roof', [270, -50], [180, 110]),
    trigger('trigger_2', [300, -160], [60, 30]),
    button('trigger_btn', [-600, -167]),
    group('trigger_jump_parent', [springPad('trigger_jump', [450, -167.5])]),
    spikeRow('trigger_die', [-240, 340], 320, { angle: 180 }),
    spikeRow('trigger_die_2', [80, 340], 240, { angle: 180 }),
    spikeRow('trigger_die_3', [280, 340], 120, { angle: 180 }),
    spikeRow('trigger_die_4', [420, 340], 120, { angle: 180 }),
    group('spikes', []),
  ],
};
export default plan;
