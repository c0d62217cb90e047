import { carrierPlatform, ground, group, platform, row, spikeRow, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;
const moving = (name: string, at: readonly [number, number], width: number) =>
  platform(name, at, [width, 20], { body: KINEMATIC });

/**
 * Level 70, a heavy player with a short hop: the trigger at the start's edge sinks the plank ahead and
 * sets two long planks drifting in from the right; walking on against their drift brings the player over
 * the lifts that start rising five seconds in (when the row of stones to the door sinks), up to the roof
 * ledge. Twelve seconds in, the plank beside it sets off right and carries the player to the door.
 */
const plan: LevelPlan = {
  level: 70,
  spawn: [-580, -155],
  door: { at: [600, 60] },
  nodes: [
    moving('trigger_bg_3', [-370, -190], 140),
    ...row(5, [370, -10], [40, 0], (k, at) => moving(`trigger_bg_${4 + k}`, at, 30)),
    moving('trigger_bg_11', [-20, -340], 80),
    moving('trigger_bg_12', [-250, -340], 60),
    group('trigger_bg_parent', [
      carrierPlatform('trigger_bg_9', [40, -190], [280, 20]),
      carrierPlatform('trigger_bg_10', [350, -190], [280, 20]),
      carrierPlatform('trigger_bg_13', [270, -10], [120, 20]),
    ]),
    ground('ground_l', [-540, -270], [200, 180]),
    ground('pit_floor', [100, -345], [1080, 30]),
    spikeRow('trigger_die', [100, -315], 1080),
    spikeRow('trigger_die_2', [-70, 260], 240, { angle: 180 }),
    platform('roof_ledge', [115, -10], [170, 20]),
    platform('door_ledge', [600, -10], [80, 20]),
    trigger('trigger_1', [-470, -110], [30, 140]),
  ],
};
export default plan;
