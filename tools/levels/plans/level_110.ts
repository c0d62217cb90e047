import { button, ground, group, platform, shell, spikeRow, trigger, type LevelPlan, type XY } from '../plan';

/** A shelter: a ground-tagged roof that a falling shell bursts on; low row A, high row B. */
const roof = (name: string, x: number, row: 'A' | 'B', more: Parameters<typeof platform>[3] = {}) =>
  platform(name, [x, row === 'A' ? -80 : -30], [100, 20], more);
const hung = (name: string): ReturnType<typeof shell> => shell(name, [-580, 330] as XY, { hidden: true });

/**
 * Level 110: each trigger lets loose a shell that follows the player sideways as it slowly falls, and
 * bursts on the first roof above the player; meanwhile the roof by the trigger shrinks away and another
 * slides in or out. The door only slides into reach after the last trigger, so a player who runs to the
 * end waits there in the open under the shells; one who shelters under the right roof at each trigger
 * reaches it. The button on the way reverses the controls at half speed for good.
 */
const plan: LevelPlan = {
  level: 110,
  spawn: [-580, -150],
  door: { at: [690, -110], targets: [{ x: 590 }] },
  nodes: [
    ground('ground', [0, -265], [1280, 190]),
    trigger('trigger_1', [-510, -140], [30, 60]),
    button('trigger_btn', [-450, -157]),
    roof('trigger_bg_1', -300, 'A'),
    roof('trigger_bg_2', -200, 'A', { targets: [{ x: -300 }] }),
    trigger('trigger_2', [-190, -140], [30, 60]),
    roof('trigger_bg_6', -100, 'A'),
    roof('trigger_bg_3', -200, 'B', { targets: [{ x: -100 }] }),
    trigger('trigger_3', [10, -140], [30, 60]),
    roof('trigger_bg_7', 100, 'A', { targets: [{ x: -100 }] }),
    roof('trigger_bg_4', 200, 'B', { targets: [{ x: 100 }] }),
    trigger('trigger_4', [215, -140], [30, 60]),
    roof('trigger_bg_8', 300, 'A'),
    roof('trigger_bg_9', 300, 'A', { hidden: true, scale: [0.05, 1] }),
    roof('trigger_bg_5', 400, 'B', { targets: [{ x: 500 }] }),
    trigger('trigger_5', [470, -140], [30, 60]),
    roof('trigger_bg_10', 500, 'A'),
    roof('trigger_bg_11', 500, 'A', { hidden: true, scale: [0.05, 1] }),
    roof('trigger_bg_12', 500, 'A', { hidden: true, scale: [0.05, 1] }),
    roof('trigger_bg_13', 690, 'B', { targets: [{ x: 590 }] }),
    group('paodan_parent', ['paodan_1', 'paodan_2', 'paodan_3', 'paodan_4', 'paodan_5'].map(hung)),
    spikeRow('trigger_die', [-180, 345], 120, { angle: 180 }),
    spikeRow('trigger_die_2', [-60, 345], 120, { angle: 180 }),
    spikeRow('trigger_die_3', [60, 345], 120, { angle: 180 }),
    spikeRow('trigger_die_4', [180, 345], 120, { angle: 180 }),
    group('trigger_circular_parent', []),
    group('spikes', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
  ],
};
export default plan;
