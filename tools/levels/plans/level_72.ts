import { ground, group, node, platform, saw, spikeRow, trigger, wall, type LevelPlan, type XY } from '../plan';

const PORTAL = { sprite: 'lv_portal' } as const;
const SPAWN: XY = [-540, -150];

/**
 * Level 72, a light player under a high shelf: the trigger ahead raises the saws sunk in the floor and
 * the spikes over them, so the floor is a dead end. The warp by the left wall lifts the player onto the
 * shelf; there one warp sets it through the wall, and the next, hopped over, would set it back.
 */
const plan: LevelPlan = {
  level: 72,
  spawn: SPAWN,
  door: { at: [560, 150] },
  nodes: [
    group(
      'trigger_circular_parent',
      [-100, -60, -20].map((x) => saw('saw', [x, -160])),
    ),
    ground('ground', [0, -270], [1240, 180]),
    platform('shelf', [20, 70], [1240, 40]),
    wall('wall', [200, 225], [40, 270]),
    group('spikes', [spikeRow('spike', [-60, 35], 160, { angle: 180 })], { hidden: true }),
    spikeRow('trigger_die_2', [140, -165], 80),
    spikeRow('trigger_die', [420, -165], 400),
    trigger('trigger_5', [-300, -65], [40, 230]),
    trigger('trigger_6', [60, -140], [40, 80]),
    trigger('trigger_1', [-620, -140], [30, 80], PORTAL),
    node('trigger_2', [-620 - SPAWN[0], 160 - SPAWN[1]], { lookup: true }),
    trigger('trigger_3', [150, 130], [40, 80], PORTAL),
    trigger('trigger_4', [400, 110], [40, 40], PORTAL),
  ],
};
export default plan;
