import {
  button,
  cannon,
  ground,
  group,
  platform,
  saw,
  downShell,
  spikeRow,
  springPad,
  trigger,
  wall,
  type LevelPlan,
} from '../plan';

const LIFT = { body: { type: 'kinematic' as const, fixedRotation: true } };

/**
 * Level 115: the button on the first block lifts it and the block by the door ledge, and the cannon on
 * the floor ahead sends a slow downShell homing on the player: running on meets it under the low roof, while
 * stepping back behind the lifted block lets it burst there. The spring past the roof throws the player
 * into the spikes over it. The second block's button lifts both blocks again and brings out a third
 * button a second later, which lifts them up to the door ledge. A downShell hovers high over the player's
 * head wherever they go.
 */
const plan: LevelPlan = {
  level: 115,
  spawn: [-560, -150],
  door: { at: [580, 180] },
  nodes: [
    ground('ground', [-115, -270], [1050, 180]),
    ground('ledge', [525, -120], [230, 480]),
    group('trigger_platform_parent', [
      platform('trigger_platform', [-480, 60], [140, 30], { body: { type: 'static', listener: true } }),
    ]),
    group('trigger_circular_parent', [saw('saw', [-480, 120])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('paodan_parent', [downShell('paodan_1', [-560, 290])]),
    trigger('trigger_1', [-450, -90], [30, 180]),
    platform('trigger_bg_2', [-250, -210], [140, 60], {
      ...LIFT,
      targets: [{ y: -160 }, { y: -110 }, { y: 90 }],
      children: [button('trigger_btn', [0, 43])],
    }),
    wall('low_roof', [-50, -50], [100, 110]),
    cannon('shotPaoDan_1', [0, -155], 0),
    group('trigger_jump_parent', [springPad('trigger_jump', [90, -167.5])]),
    platform('trigger_bg_3', [330, -210], [140, 60], {
      ...LIFT,
      targets: [{ y: -160 }, { y: -110 }, { y: 90 }],
      children: [
        button('trigger_btn_2', [-35, 43], { hidden: true }),
        button('trigger_btn_3', [35, 43], { hidden: true }),
      ],
    }),
    spikeRow('trigger_die', [-200, 340], 320, { angle: 180 }),
    spikeRow('trigger_die_2', [100, 340], 240, { angle: 180 }),
    spikeRow('trigger_die_3', [90, 110], 80, { angle: 180 }),
    spikeRow('trigger_die_4', [360, 340], 120, { angle: 180 }),
    group('spikes', []),
  ],
};
export default plan;
