import { ground, group, platform, row, spikeRow, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;
/** The platforms' parent sits 400 px below the centre: the step's target y 285 is 115 px under it. */
const PARENT_Y = -400;
const plank = (name: string, x: number, top: number, width: number, more = {}) =>
  platform(name, [x, top - 15 - PARENT_Y], [width, 30], { body: KINEMATIC, ...more });

/**
 * Level 30: the bridge over the spike pit falls plank after plank from the start once the player steps
 * on (trigger 1), faster than anyone walks. Trigger 2, before it, raises a step out of the pit to the
 * high ledge; walking on from the ledge onto the last plank drops it (trigger 3): the door is a jump away
 * from the ledge's end.
 */
const plan: LevelPlan = {
  level: 30,
  spawn: [-560, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground_l', [-510, -270], [260, 180]),
    ground('ground_r', [500, -270], [280, 180]),
    spikeRow('trigger_die', [-10, -320], 740),
    platform('ledge', [-40, -35], [400, 30]),
    group(
      'trigger_bg_parent',
      [
        ...row(5, [-306, 0], [148, 0], (_k, [x]) => plank('plank', x, -180, 148)),
        plank('step', -320, -400, 120, { targets: [{ y: 285 }] }),
        plank('plank', 230, -20, 140),
      ],
      { at: [0, PARENT_Y] },
    ),
    trigger('trigger_1', [-360, -10], [30, 340]),
    trigger('trigger_2', [-450, -10], [30, 340]),
    trigger('trigger_3', [175, 80], [30, 200]),
  ],
};
export default plan;
