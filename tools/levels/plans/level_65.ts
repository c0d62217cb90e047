import { bridge, ground, group, platform, saw, spikeRow, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 65, antigravity with spinning saws: a saw in the floor at the start sends the player to the
 * ceiling; a trigger before the first pit slides its bridge away; a trigger on the pillar floor removes
 * the ceiling over the second pit, under a row of saws; at the end a trigger sends the saw by the door
 * sweeping back along the ceiling line, and spikes hang where the ceiling ends.
 */
const plan: LevelPlan = {
  level: 65,
  spawn: [-560, -155],
  door: { at: [590, -125] },
  nodes: [
    ground('ground_l', [-430, -270], [460, 180]),
    ground('pillar', [120, -240], [160, 120]),
    ground('ground_r', [500, -270], [320, 180]),
    ground('pit_floor', [70, -345], [540, 30]),
    spikeRow('trigger_die', [70, -315], 540),
    bridge('trigger_bg_3', [-100, -200], [200, 40], { body: KINEMATIC, targets: [{ x: 820.871, away: true }] }),
    ground('ceiling_l', [-230, 30], [860, 60]),
    ground('trigger_bg_2', [270, 30], [140, 60]),
    ground('ceiling_r', [500, 30], [320, 60]),
    platform('saw_shelf', [270, 130], [180, 20]),
    spikeRow('trigger_die_2', [600, -15], 120, { angle: 180 }),
    group('trigger_circular_parent', [
      saw('trigger_circular', [-360, -185]),
      saw('trigger_circular', [225, 100]),
      saw('trigger_circular', [270, 100]),
      saw('trigger_circular', [315, 100]),
      saw('trigger_circular_7', [630, -20], { targets: [{ x: -414.432 }, { y: 11.183 }] }),
    ]),
    trigger('trigger_1', [-245, -90], [30, 180]),
    trigger('trigger_3', [120, -150], [160, 60]),
    trigger('trigger_2', [480, -90], [30, 180]),
  ],
};
export default plan;
