import { button, circle, ground, group, platform, saw, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const SKY = { body: { type: 'kinematic' as const, fixedRotation: true } };

/**
 * Level 102: the player floats without gravity under a spiked roof. The saw ahead rolls off as the player
 * comes: rushing after it runs into it. Past the next trigger a saw drops through the roof behind the
 * player and rolls back along the corridor: dawdling meets it. At the gate before the door, the low
 * trigger drops the gate as a killer, the high one drops it harmlessly; the blocks in the sky slide about.
 */
const plan: LevelPlan = {
  level: 102,
  spawn: [-540, -150],
  door: { at: [595, -110] },
  nodes: [
    ground('ground', [0, -265], [1280, 190]),
    wall('roof', [-48, -35], [1186, 60]),
    spikeRow('trigger_die', [-48, -80], 1160, { angle: 180 }),
    group('trigger_circular_parent', [
      saw('trigger_circular_2', [-330, -150]),
      saw('trigger_circular_3', [150, 330], { shapes: [circle(20, { overlaps: true })] }),
      saw('trigger_circular_4', [380, -150]),
      saw('saw', [-450, 200]),
    ]),
    trigger('trigger_1', [-460, -130], [30, 80]),
    trigger('trigger_2', [-200, -130], [30, 80]),
    trigger('trigger_3', [-50, -130], [30, 80]),
    trigger('trigger_4', [150, -157.5], [60, 25]),
    trigger('trigger_5', [100, -130], [30, 80]),
    trigger('trigger_6', [250, -130], [30, 80]),
    trigger('trigger_7', [430, -157.5], [40, 25]),
    trigger('trigger_8', [430, -112.5], [40, 25]),
    platform('trigger_bg_8', [520, -117.5], [40, 105], SKY),
    platform('trigger_bg_2', [-300, 60], [120, 30], SKY),
    platform('trigger_bg_3', [-100, 110], [120, 30], SKY),
    platform('trigger_bg_4', [300, 60], [120, 30], SKY),
    platform('trigger_bg_5', [420, 170], [120, 30], SKY),
    platform('trigger_bg_6', [100, 170], [120, 30], SKY),
    platform('trigger_bg_7', [260, 270], [120, 30], SKY),
    button('trigger_btn', [-150, -157]),
    group('spikes', [spike('spike', [-600, 345], { angle: 180 })]),
    spikeRow('trigger_die_2', [-200, 345], 200, { angle: 180 }),
    spikeRow('trigger_die_3', [250, 345], 120, { angle: 180 }),
    spikeRow('trigger_die_4', [400, 345], 200, { angle: 180 }),
  ],
};
export default plan;
