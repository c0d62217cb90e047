import { ground, group, node, platform, saw, spike, spikeRow, trigger, type LevelPlan, type XY } from '../plan';

const SPAWN: XY = [-540, -150];
/** A place in the frame as a place in the saws' parent, which shares the player's parent space. */
const near = (x: number, y: number): XY => [x - SPAWN[0], y - SPAWN[1]];
const PORTAL = { sprite: 'lv_portal' } as const;
/** A one-way ledge: ground-tagged, its contact listener on for the one-way check. */
const oneWay = (at: XY, size: XY) => platform('ledge', at, size, { body: { type: 'static', listener: true } });

/**
 * Level 75: a spike springs up in front of the start. Under the low roof a trigger sets the saw ahead
 * rolling on at less than a walk, so a player who follows at once runs into it (a trigger further on
 * speeds it away). Past the roof a warp lifts the player onto the one-way ledge by the door, where a
 * saw shows and rolls at them: hop it. The warp on the one-way ledge over the start is a way round the
 * roof: it sets the player down onto the lifting warp.
 */
const plan: LevelPlan = {
  level: 75,
  spawn: SPAWN,
  door: { at: [590, 130] },
  nodes: [
    ground('ground', [0, -270], [1240, 180]),
    platform('roof', [0, -85], [600, 40]),
    group('trigger_platform_parent', [oneWay([-560, -100], [160, 20]), oneWay([470, 60], [340, 20])]),
    group('spikes', [spike('spike', [-400, -165], { hidden: true }), spikeRow('spike', [40, -50], 120)]),
    node('trigger_circular_parent', SPAWN, {
      members: true,
      children: [
        saw('trigger_circular', near(540, 90), { hidden: true }),
        saw('trigger_circular_2', near(-320, -75)),
        saw('trigger_circular_3', near(-200, -160)),
        saw('trigger_circular_4', near(189.715, -45)),
        saw('trigger_circular_5', near(610, -160)),
        saw('trigger_circular_6', near(-200, -45)),
      ],
    }),
    trigger('trigger_5', [-470, -140], [40, 80]),
    trigger('trigger_7', [-340, -140], [40, 80]),
    trigger('trigger_8', [-270, -145], [30, 70]),
    trigger('trigger_11', [-120, -145], [30, 70]),
    trigger('trigger_9', [150, -145], [30, 70]),
    trigger('trigger_10', [280, -140], [40, 80]),
    trigger('trigger_1', [380, -140], [40, 80], PORTAL),
    node('trigger_2', [380, 140], { lookup: true }),
    trigger('trigger_6', [420, 110], [30, 80]),
    trigger('trigger_3', [-610, -70], [30, 40], PORTAL),
    trigger('trigger_4', [335, 300], [30, 40], PORTAL),
    spikeRow('trigger_die', [530, -165], 200),
    spikeRow('trigger_die_2', [0, 340], 1240, { angle: 180 }),
  ],
};
export default plan;
