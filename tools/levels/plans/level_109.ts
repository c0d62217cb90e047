import { button, ground, group, row, shell, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/**
 * Level 109: the shells over the start drop as the player sets off, and the button on the way reverses
 * the controls at half speed, so a player who keeps holding right walks back under them. Holding left, the
 * player creeps on to the trigger that shows the restoring button; that button also brings out the bridge
 * over the pit before the door, which rises into the spikes above it if the player jumps on it.
 */
const plan: LevelPlan = {
  level: 109,
  spawn: [-560, -150],
  door: { at: [560, -110] },
  nodes: [
    ground('ground_l', [-220, -265], [840, 190]),
    ground('ground_r', [520, -265], [240, 190]),
    wall('pit_floor', [300, -352.5], [200, 15]),
    group('spikes', [spikeRow('spike', [300, -330], 200)]),
    ground('trigger_bg_2', [300, -220], [200, 100], { hidden: true, targets: [{ y: -120 }] }),
    trigger('trigger_3', [300, -45], [200, 30]),
    wall('roof', [300, 115], [200, 210]),
    spikeRow('trigger_die', [300, -5], 200, { angle: 180 }),
    trigger('trigger_1', [-500, -140], [30, 60]),
    group(
      'paodan_parent',
      row(6, [-560, 215], [40, 0], (_k, at) => shell('paodan', at)),
      { members: true },
    ),
    button('trigger_btn', [-300, -157]),
    trigger('trigger_2', [0, -140], [30, 60], { hidden: true }),
    button('trigger_btn_2', [120, -157], { hidden: true }),
    spikeRow('trigger_die_2', [-60, 345], 120, { angle: 180 }),
    spikeRow('trigger_die_3', [60, 345], 120, { angle: 180 }),
    spikeRow('trigger_die_4', [180, 345], 120, { angle: 180 }),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
  ],
};
export default plan;
