import { button, ground, group, platform, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const ROOF = 140;
/** A spike sunk in the roof, its tip 5 px above the underside; dropped 20 px it juts 15 px below. */
const HIDDEN = ROOF + 20;
const sunk = (name: string, x: number, more = {}) =>
  spike(name, [x, HIDDEN], { angle: 180, targets: [{ y: HIDDEN - 20 }], ...more });
const under = (name: string, x: number, width = 30) => trigger(name, [x, ROOF - 40], [width, 80]);

/**
 * Level 127, an upside-down world: the player walks under the roof. The first trigger drops four
 * spikes out of the roof; past the first, the two beyond jab in towards each other and back. In
 * the low passage further on there is no room to hop, and the spike dropped there goes back up only as
 * the player reaches it: running on meets it, waiting a moment lets it go. Past the passage three more
 * drop on the way to the door and one flies in along the roof.
 */
const plan: LevelPlan = {
  level: 127,
  spawn: [-540, -120],
  door: { at: [600, 80] },
  nodes: [
    ground('ground', [-520, -250], [240, 220]),
    platform('roof', [0, ROOF + 40], [1280, 80]),
    wall('passage', [180, 65], [240, 40]),
    under('trigger_1', -450),
    under('trigger_2', -330),
    under('trigger_3', -20),
    under('trigger_4', 145),
    under('trigger_5', 330),
    under('trigger_6', 320),
    group('spikes', [
      sunk('trigger_spike_1', -400),
      sunk('trigger_spike_2', -260, { targets: [{ y: HIDDEN - 20 }, { x: -188 }, { x: -97.282 }] }),
      sunk('trigger_spike_3', -100, { targets: [{ y: HIDDEN - 20 }, { x: -172 }] }),
      sunk('trigger_spike_4', 180, { targets: [{ y: HIDDEN - 20 }, { y: HIDDEN }] }),
      sunk('trigger_spike_5', 390),
      sunk('trigger_spike_6', 520),
      sunk('trigger_spike_7', -180),
      spike('trigger_spike_8', [680, ROOF], { angle: 180, body: { type: 'kinematic', fixedRotation: true } }),
    ]),
    spikeRow('trigger_die', [-80, -345], 640),
    spikeRow('trigger_die_2', [440, -345], 400),
    spikeRow('trigger_die_3', [-400, 30], 80, { angle: 180 }),
    spikeRow('trigger_die_4', [450, 30], 80, { angle: 180 }),
    group('trigger_btn_parent', [button('trigger_btn', [-460, -127])]),
    group('trigger_platform_parent', []),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
