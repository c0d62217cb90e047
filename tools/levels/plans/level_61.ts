import { bridge, ground, platform, spikeRow, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 61, antigravity: each jump flips the player between the floor and the ceiling. A trigger before
 * the spike pit drops its bridge, and a second one slides the missing piece of the ceiling in over the
 * pit, from the right, half a second after the player passes: running on meets the gap and the spikes
 * above it. The way: cross upside down, wait for the ceiling to close, and drop down after the pit.
 */
const plan: LevelPlan = {
  level: 61,
  spawn: [-540, -155],
  door: { at: [590, -125] },
  nodes: [
    ground('ground_l', [-246.5, -270], [827, 180]),
    ground('ground_r', [563.5, -270], [193, 180]),
    ground('pit_floor', [317, -345], [300, 30]),
    spikeRow('trigger_die', [317, -315], 300),
    bridge('trigger_bg_2', [317, -200], [300, 40], { body: KINEMATIC, targets: [{ y: -1000, away: true }] }),
    ground('ceiling_l', [-246.5, 30], [827, 60]),
    ground('ceiling_r', [563.5, 30], [193, 60]),
    spikeRow('trigger_die_2', [317, 28], 300, { angle: 180 }),
    platform('gap_top', [317, 50], [300, 20]),
    ground('trigger_bg_3', [800, 20], [300, 40], { body: KINEMATIC, targets: [{ x: 317.242 }] }),
    trigger('trigger_1', [15, -90], [30, 180]),
    trigger('trigger_2', [155, -90], [30, 180]),
  ],
};
export default plan;
