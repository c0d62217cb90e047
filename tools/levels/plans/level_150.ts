import {
  button,
  ground,
  group,
  type LevelPlan,
  node,
  oneWayFloor,
  saw,
  spike,
  spikeRow,
  springPad,
  teleportDoor,
  teleportExit,
  trigger,
} from '../plan';

/**
 * Level 150: the teleport door on the floor puts the player on the upper floor, still running right, into
 * the saw at its end; hopping the door meets the saw on the floor. Turning round at once leads back left
 * over a spike to the spring at the upper floor's far end, which throws the player up onto the top
 * floor and the door.
 */
const plan: LevelPlan = {
  level: 150,
  spawn: [-540, -150],
  door: { at: [-560, 235] },
  nodes: [
    node('end_level_bg', [0, 0], { size: [1280, 720] }),
    ground('ground', [0, -265], [1280, 190]),
    group('trigger_platform_parent', [oneWayFloor([95, 10], [1090, 20]), oneWayFloor([-385, 170], [470, 20])]),
    group('trigger_door_parent', [teleportDoor('trigger_door', [200, -140])]),
    group('targetPoint_parent', [teleportExit('targetPoint', [420, 45])]),
    group('trigger_jump_parent', [springPad('trigger_jump', [-400, 32.5])]),
    group('trigger_circular_parent', [saw('trigger_circular_1', [590, -150]), saw('trigger_circular_2', [590, 40])]),
    group('spikes', [spike('trigger_spike_1', [0, 35])]),
    spike('trigger_die', [-300, -155]),
    spikeRow('trigger_die_2', [100, 340], 200, { angle: 180 }),
    spikeRow('trigger_die_3', [320, 340], 200, { angle: 180 }),
    spikeRow('trigger_die_4', [540, 340], 160, { angle: 180 }),
    trigger('trigger_1', [-300, 250], [30, 120]),
    group('trigger_btn_parent', [button('trigger_btn', [-150, -157])]),
  ],
};
export default plan;
