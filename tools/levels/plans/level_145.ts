import {
  button,
  ground,
  group,
  platform,
  spike,
  spikeRow,
  teleportDoor,
  trigger,
  wall,
  type LevelPlan,
  type XY,
} from '../plan';

const CHASER = { body: { type: 'kinematic' as const, fixedRotation: true } };
/** A one-way ledge: ground-tagged, its contact listener on for the one-way check. */
const ledge = (name: string, at: XY, size: XY) =>
  platform(name, at, size, { body: { type: 'static', listener: true } });

/**
 * Level 145: leaving the start sets the plank and the two spikes under it chasing the player at 100 px/s.
 * Past the next trigger the reversing door jumps 100 px back into the player's face: from then on right
 * walks left, back into the chasers, until the player walks on with the other key. Under the one-way
 * ledge before the door lies a trigger that takes the ledge away: jump up onto it from before.
 */
const plan: LevelPlan = {
  level: 145,
  spawn: [-500, -150],
  door: { at: [590, 35] },
  nodes: [
    ground('ground', [-90, -265], [1100, 190]),
    ground('ledge_r', [550, -190], [180, 340]),
    platform('trigger_bg_2', [-590, -95], [80, 20], CHASER),
    group('spikes', [spike('trigger_spike_1', [-610, -155], CHASER), spike('trigger_spike_2', [-570, -155], CHASER)]),
    group('trigger_platform_parent', [ledge('trigger_platform_2', [330, -105], [140, 20])]),
    trigger('trigger_1', [-500, -120], [80, 100]),
    trigger('trigger_3', [-200, -100], [30, 140]),
    teleportDoor('trigger_door_2', [-20, -140], { role: 'trigger', targets: [{ x: -120 }] }),
    trigger('trigger_2', [350, -150], [100, 40]),
    group('trigger_btn_parent', [button('trigger_btn', [100, -157]), button('trigger_btn', [520, -7])]),
    wall('roof', [-470, 40], [340, 50]),
    spikeRow('trigger_die', [-470, 0], 340, { angle: 180 }),
    spikeRow('trigger_die_2', [-160, 340], 200, { angle: 180 }),
    spikeRow('trigger_die_3', [160, 340], 200, { angle: 180 }),
    spikeRow('trigger_die_4', [440, 340], 200, { angle: 180 }),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
