import { ground, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 22: reversed controls over three spike pits. Crossing the last pit passes a trigger that slides
 * a spike in from the right wall onto the landing, so a player who keeps walking meets it; one who stops
 * on landing hops it, and a second spike before the door.
 */
const plan: LevelPlan = {
  level: 22,
  spawn: [-380, -150],
  door: { at: [580, -120] },
  nodes: [
    spikeRow('trigger_die', [-560, -320], 160),
    ground('ground_a', [-320, -270], [320, 180]),
    spikeRow('trigger_die_2', [-100, -320], 120),
    ground('ground_b', [30, -270], [140, 180]),
    spikeRow('trigger_die_3', [140, -320], 80),
    ground('ground_c', [410, -270], [460, 180]),
    spike('trigger_die_4', [460, -165]),
    trigger('trigger_1', [140, -30], [30, 300]),
    spike('trigger_die_5', [700, -165], { targets: [{ x: 300 }] }),
  ],
};
export default plan;
