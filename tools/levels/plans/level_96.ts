import { ground, group, platform, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 96: a trigger early on sets the bar over the path spinning, and a second later the bar kills.
 * Walking or hopping on meets it upright; waiting before it until it lies flat again lets the player
 * pass underneath, then hop the pit to the door.
 */
const plan: LevelPlan = {
  level: 96,
  spawn: [-540, -150],
  door: { at: [590, -120] },
  nodes: [
    ground('ground_l', [-130, -270], [1020, 180]),
    ground('ground_r', [570, -270], [140, 180]),
    spike('trigger_die_2', [-220, -162], { height: 40 }),
    trigger('trigger_1', [-380, -80], [30, 200]),
    platform('trigger_bg_2', [200, -75], [200, 30], { body: { type: 'static' }, role: 'solid' }),
    spikeRow('trigger_die', [0, 340], 1240),
    spike('trigger_die_3', [400, -340], { height: 40 }),
    group('spikes', [spike('spike', [440, -340], { height: 40 })]),
    spike('trigger_die_4', [480, -340], { height: 40 }),
  ],
};
export default plan;
