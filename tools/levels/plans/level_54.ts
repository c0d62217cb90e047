import { ground, group, platform, saw, trigger, spikeRow, type LevelPlan } from '../plan';

/** The saws' parent sits 110 px up, so the saws' moves end on the floor and under it. */
const SAWS_Y = 110;
const ONE_WAY = { body: { type: 'static', listener: true } } as const;
const tall = (name: string, x: number): ReturnType<typeof trigger> => trigger(name, [x, -105], [30, 150]);

/**
 * Level 54: two saws and seven triggers over one-way ledges. The first trigger slides one saw over the
 * start and the other in front of the player; the second drops the one behind to the floor, the third
 * sinks the other into the floor and hides it under the far end. Past the first ledge a trigger sends
 * the floor saw racing along the floor (wait on the ledge), then rising; the last trigger, on the
 * floor, pops the hidden saw up: take the ledge above it.
 */
const plan: LevelPlan = {
  level: 54,
  spawn: [-540, -150],
  door: { at: [585, -120] },
  nodes: [
    group(
      'trigger_circular_parent',
      [
        saw('trigger_circular', [-250, -170], {
          targets: [{ x: -477.484 }, { y: -275 }, { x: 134.193 }, { y: 120 }],
        }),
        saw('trigger_circular_2', [-150, -275], { targets: [{ x: -348.751 }, { y: -320.92 }, { x: 384.879 }] }),
      ],
      { at: [0, SAWS_Y] },
    ),
    ground('ground', [0, -270], [1280, 180]),
    group('trigger_bg_parent', [
      platform('ledge', [-120, -115], [160, 20], ONE_WAY),
      platform('ledge', [420, -115], [200, 20], ONE_WAY),
    ]),
    tall('trigger_1', -460),
    tall('trigger_2', -300),
    tall('trigger_3', -260),
    tall('trigger_4', -100),
    tall('trigger_5', 190),
    tall('trigger_6', 240),
    trigger('trigger_7', [345, -155], [30, 50]),
    spikeRow('trigger_die', [145, -95], 200, { angle: 180 }),
  ],
};
export default plan;
