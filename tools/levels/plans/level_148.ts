import {
  button,
  ground,
  group,
  type LevelPlan,
  oneWayFloor,
  saw,
  spike,
  spikeRow,
  teleportDoor,
  teleportExit,
  trigger,
} from '../plan';

/**
 * Level 148: the floor ends at a high ledge. The teleport door before it puts the player up on the ledge,
 * still running right, into the saw at its end; hopping the door lands on the spikes behind it. Turning
 * round at once after the teleport, the one-way floor leads back left over the start, past a spike, to
 * the door.
 */
const plan: LevelPlan = {
  level: 148,
  spawn: [-540, -150],
  door: { at: [-540, 115] },
  nodes: [
    ground('ground', [-170, -265], [940, 190]),
    ground('ledge', [470, -155], [340, 410]),
    group('trigger_platform_parent', [oneWayFloor([-170, 40], [900, 20])]),
    group('trigger_door_parent', [teleportDoor('trigger_door', [220, -140])]),
    group('targetPoint_parent', [teleportExit('targetPoint', [420, 75])]),
    spikeRow('trigger_die', [270, -155], 40),
    group('trigger_circular_parent', [saw('trigger_circular_1', [590, 70])]),
    group('spikes', [spike('trigger_spike_1', [-100, 65])]),
    spikeRow('trigger_die_2', [-320, 340], 400, { angle: 180 }),
    spikeRow('trigger_die_3', [100, 340], 400, { angle: 180 }),
    spikeRow('trigger_die_4', [480, 340], 280, { angle: 180 }),
    trigger('trigger_1', [-300, 110], [30, 120]),
    group('trigger_btn_parent', [button('trigger_btn', [-200, -157])]),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
