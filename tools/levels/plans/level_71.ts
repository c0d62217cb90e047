import { ground, node, platform, spikeRow, trigger, wall, type LevelPlan, type XY } from '../plan';

const PORTAL = { sprite: 'lv_portal' } as const;
const SPAWN: XY = [-480, -150];
/** A place in the frame as a place in the player's parent space, where the warps' marks live. */
const near = (x: number, y: number): XY => [x - SPAWN[0], y - SPAWN[1]];

/**
 * Level 71, a light player who jumps high: spikes hang over the start, so only a walk gets to the warp
 * at the wall's foot, which sets the player past the wall (a hop there sends it back). The warp under
 * the ledge lifts it up; the trigger on the ledge makes the door run onto the spikes behind it, so the
 * door is reached by a jump over them.
 */
const plan: LevelPlan = {
  level: 71,
  spawn: SPAWN,
  door: { at: [380, 120], targets: [{ x: 480 }] },
  nodes: [
    ground('ground', [0, -270], [1240, 180]),
    wall('wall', [0, -10], [40, 340]),
    platform('ledge', [400, 40], [480, 40]),
    spikeRow('trigger_die', [-290, 50], 460, { angle: 180 }),
    spikeRow('trigger_die_2', [560, -165], 120),
    node('warp_space', SPAWN, {
      children: [
        trigger('trigger_3', near(-60, -140), [40, 80], PORTAL),
        trigger('trigger_4', near(90, -30), [40, 40], PORTAL),
        node('trigger_2', near(230, 140), { lookup: true }),
      ],
    }),
    trigger('trigger_1', [230, -140], [40, 80], PORTAL),
    trigger('trigger_5', [270, 100], [40, 80]),
    node('spikes', [0, 0], { members: true, children: [spikeRow('spike', [420, 75], 40)] }),
  ],
};
export default plan;
