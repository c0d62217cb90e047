import { ground, spikeRow, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 63, antigravity until the trigger near the end; after it every jump throws the player sideways.
 * The trigger raises the door out of its shaft under the lid, at 100 px/s, up to the ceiling: a player
 * waiting upside down above the lid meets it; running on meets the ceiling spikes or the pit, and a
 * jump throws the player into them.
 */
const plan: LevelPlan = {
  level: 63,
  spawn: [-540, -155],
  door: { at: [420, -305], body: 'kinematic' },
  nodes: [
    ground('ground_l', [-140, -270], [1040, 180]),
    ground('lid', [420, -200], [80, 40]),
    ground('trigger_bg_3', [420, -370], [80, 20], { body: KINEMATIC }),
    ground('pit_floor', [560, -345], [200, 30]),
    spikeRow('trigger_die', [560, -315], 200),
    ground('ceiling', [0, 30], [1320, 60]),
    ground('trigger_bg_2', [-200, 275], [240, 40], { body: KINEMATIC, targets: [{ y: 175 }] }),
    spikeRow('trigger_die_2', [555, -15], 170, { angle: 180 }),
    spikeRow('trigger_die_3', [630, -100], 160, { angle: 90 }),
    trigger('trigger_1', [365, -90], [30, 180]),
  ],
};
export default plan;
