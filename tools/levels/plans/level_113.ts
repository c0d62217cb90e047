import {
  button,
  cannon,
  ground,
  group,
  node,
  platform,
  saw,
  downShell,
  spikeRow,
  trigger,
  type LevelPlan,
} from '../plan';

/** A cannon hung from the sky on a rod that moves with it. */
const hanging = (name: string, x: number, y: number, facing: number) => {
  const c = cannon(name, [x, y], facing);
  const rod = node('rod', [0, 225], { size: [16, 400], sprite: 'wall' });
  return { ...c, children: [rod, ...(c.children ?? [])] };
};

/**
 * Level 113: a downShell hovers over the player's head wherever they go, so a jump bursts it. The trigger by
 * the start sets the four cannons hung from the sky firing across the hall every 3 s, the two on each
 * side at the other side's floor. The trigger before the door slides it off to the right and round to
 * the left side of the hall, while a fifth cannon slides in at the right and fires along the floor: the
 * way back through the cross-fire is the way out, timed between volleys under the roof in the middle.
 * The middle trigger slides that roof left and makes the two low cannons trade heights.
 */
const plan: LevelPlan = {
  level: 113,
  spawn: [-560, -150],
  door: { at: [400, -120], body: 'kinematic', targets: [{ x: 600 }, { x: -600 }, { x: -400 }] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    group('trigger_platform_parent', [
      platform('trigger_platform', [0, 150], [120, 30], { body: { type: 'static', listener: true } }),
    ]),
    group('trigger_circular_parent', [saw('saw', [0, 200])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('paodan_parent', [downShell('paodan_1', [-560, -92])]),
    trigger('trigger_1', [-480, -90], [30, 180]),
    button('trigger_btn', [-150, -167]),
    platform('trigger_bg_2', [40, -60], [140, 30], {
      body: { type: 'kinematic', fixedRotation: true },
      targets: [{ x: -10 }],
    }),
    trigger('trigger_2', [0, -90], [30, 180]),
    trigger('trigger_3', [300, -90], [30, 180]),
    hanging('shotPaoDan_1', 600, 60, 180),
    hanging('shotPaoDan_3', 540, 150, 180),
    hanging('shotPaoDan_2', -600, 60, 0),
    hanging('shotPaoDan_4', -540, 0, 0),
    cannon('shotPaoDan_5', [820, -140], 180, { hidden: true, targets: [{ x: 620 }] }),
    spikeRow('trigger_die', [-300, 340], 360, { angle: 180 }),
    spikeRow('trigger_die_2', [-60, 340], 80, { angle: 180 }),
    spikeRow('trigger_die_3', [100, 340], 160, { angle: 180 }),
    spikeRow('trigger_die_4', [340, 340], 280, { angle: 180 }),
    group('spikes', []),
  ],
};
export default plan;
