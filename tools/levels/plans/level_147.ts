import { button, ground, group, type LevelPlan, oneWayFloor, saw, spike, spikeRow, springPad, trigger } from '../plan';

/**
 * Level 147: the floor runs right to a saw by the wall. Past a spike, a spring throws the player up
 * through the one-way floor above; the door stands at its far left end. Keeping on to the right overshoots
 * the upper floor and falls back towards the saw; steering left in the air lands on it, then hop the spike
 * on the way back to the door.
 */
const plan: LevelPlan = {
  level: 147,
  spawn: [-540, -150],
  door: { at: [-500, 95] },
  nodes: [
    ground('ground', [0, -265], [1280, 190]),
    group('trigger_platform_parent', [oneWayFloor([-180, 30], [760, 20])]),
    group('trigger_jump_parent', [springPad('trigger_jump', [100, -157.5])]),
    group('trigger_circular_parent', [saw('trigger_circular_1', [590, -150])]),
    group('spikes', [spike('trigger_spike_1', [-250, 55])]),
    spike('trigger_die', [-300, -155]),
    spikeRow('trigger_die_2', [-320, 340], 400, { angle: 180 }),
    spikeRow('trigger_die_3', [100, 340], 400, { angle: 180 }),
    spikeRow('trigger_die_4', [480, 340], 280, { angle: 180 }),
    trigger('trigger_1', [-100, 100], [30, 120]),
    group('trigger_btn_parent', [button('trigger_btn', [-150, -157])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
  ],
};
export default plan;
