import {
  button,
  cannon,
  ground,
  group,
  platform,
  saw,
  downShell,
  spikeRow,
  trigger,
  wall,
  type LevelPlan,
} from '../plan';

const SOLID = { role: 'solid' as const };
const slab = (name: string, y: number) => platform(name, [-140, y], [60, 12], SOLID);

/**
 * Level 112: a downShell hovers over the player's head wherever they go, so a jump bursts it. Four thin slabs
 * bar the way; the button at their foot fires the cannon in the sky, whose downShell bursts on the top slab
 * and breaks it, and works again 3 s later: pressing it and staying there is caught by the blast. Past
 * the slabs a trigger fires once more and lifts the gate before the door.
 */
const plan: LevelPlan = {
  level: 112,
  spawn: [-560, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    group('trigger_platform_parent', [
      platform('trigger_platform', [420, 40], [160, 30], { body: { type: 'static', listener: true } }),
    ]),
    group('trigger_circular_parent', [saw('saw', [420, 100])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('paodan_parent', [downShell('paodan_1', [-560, -88])]),
    wall('mount', [-400, 243], [20, 234]),
    cannon('shotPaoDan', [-400, 100], 0),
    button('trigger_btn', [-200, -167]),
    slab('trigger_bg_2', -174),
    slab('trigger_bg_3', -162),
    slab('trigger_bg_4', -150),
    slab('trigger_bg_5', -138),
    trigger('trigger_1', [100, -90], [30, 180]),
    wall('trigger_bg_6', [300, 90], [40, 540], {
      role: 'solid',
      body: { type: 'kinematic', fixedRotation: true },
      targets: [{ y: 140 }],
    }),
    spikeRow('trigger_die', [-160, 340], 440, { angle: 180 }),
    spikeRow('trigger_die_2', [120, 340], 120, { angle: 180 }),
    spikeRow('trigger_die_3', [420, 340], 160, { angle: 180 }),
    spikeRow('trigger_die_4', [580, 340], 80, { angle: 180 }),
    group('spikes', []),
  ],
};
export default plan;
