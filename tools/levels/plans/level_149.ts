import { button, ground, group, type LevelPlan, oneWayFloor, saw, spike, spikeRow, springPad, trigger } from '../plan';

/**
 * Level 149: two springs zig-zag up. The first, on the floor, throws a player who keeps on right over
 * the end of the middle floor and back down towards the saw by the wall; steering left lands on it.
 * Back along the middle floor, past its spike, the second spring throws the player up through the top
 * floor, where the door stands at the right end.
 */
const plan: LevelPlan = {
  level: 149,
  spawn: [-540, -150],
  door: { at: [40, 255] },
  nodes: [
    ground('ground', [0, -265], [1280, 190]),
    group('trigger_platform_parent', [oneWayFloor([-35, 20], [830, 20]), oneWayFloor([-260, 190], [720, 20])]),
    group('trigger_jump_parent', [springPad('trigger_jump', [300, -157.5]), springPad('trigger_jump', [-400, 42.5])]),
    group('trigger_circular_parent', [saw('trigger_circular_1', [590, -150])]),
    group('spikes', [spike('trigger_spike_1', [-100, 45])]),
    spike('trigger_die', [-300, -155]),
    spike('trigger_die_2', [60, -155]),
    spikeRow('trigger_die_3', [480, 340], 280, { angle: 180 }),
    spikeRow('trigger_die_4', [-560, 340], 120, { angle: 180 }),
    trigger('trigger_1', [-150, 270], [30, 120]),
    group('trigger_btn_parent', [button('trigger_btn', [-120, -157])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
  ],
};
export default plan;
