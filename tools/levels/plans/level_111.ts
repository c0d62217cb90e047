import {
  button,
  cannon,
  ground,
  group,
  platform,
  saw,
  wall,
  downShell,
  spikeRow,
  trigger,
  type LevelPlan,
} from '../plan';

const MOVED = { body: { type: 'kinematic' as const, fixedRotation: true } };

/**
 * Level 111: a downShell sinks from the sky over the player wherever they go; waiting under the ledge by the
 * start lets it burst there. The button under that ledge sets the step before the door ledge rising and
 * the post on the ledge sinking, both slowly; the cannon on the ledge fires down at the step's foot from
 * the first trigger on, until the step's own trigger swaps that fire for a last volley. The cannon in the
 * sky over the start answers the button with a volley that bursts on the ledge over it.
 */
const plan: LevelPlan = {
  level: 111,
  spawn: [-560, -150],
  door: { at: [600, 20] },
  nodes: [
    ground('ground', [-190, -270], [900, 180]),
    ground('ledge', [450, -200], [380, 320]),
    group('trigger_platform_parent', [
      platform('trigger_platform', [-410, -75], [160, 30], { body: { type: 'static', listener: true } }),
    ]),
    group('trigger_circular_parent', [saw('saw', [-40, 250])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('paodan_parent', [downShell('paodan_1', [-560, 300])]),
    button('trigger_btn', [-410, -167]),
    cannon('shotPaoDan_2', [-600, 120], 0),
    trigger('trigger_1', [-250, -90], [30, 180]),
    wall('mount', [430, 255], [20, 210]),
    cannon('shotPaoDan', [430, 132], 180),
    platform('trigger_bg_2', [220, -200], [80, 100], { ...MOVED, targets: [{ y: -155 }] }),
    trigger('trigger_2', [150, -162], [50, 36]),
    platform('trigger_bg_3', [520, -5], [30, 130], { ...MOVED, targets: [{ y: -50 }] }),
    spikeRow('trigger_die', [-40, 340], 280, { angle: 180 }),
    spikeRow('trigger_die_2', [180, 340], 160, { angle: 180 }),
    spikeRow('trigger_die_3', [330, 340], 160, { angle: 180 }),
    spikeRow('trigger_die_4', [560, 340], 160, { angle: 180 }),
    group('spikes', []),
  ],
};
export default plan;
