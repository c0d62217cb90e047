import { ground, group, node, spikeRow, trigger, type LevelPlan } from '../plan';

const POST = [30, 240] as const;

/**
 * Level 48: the exit door stands across a spike pit too wide to jump; the trigger past the start sends
 * it crawling out over the pit, slowly, until a jump from the edge reaches it. The trigger at the edge
 * shows a spike right where the player waits, which only looks deadly.
 */
const plan: LevelPlan = {
  level: 48,
  spawn: [-560, -155],
  door: { at: [560, -125] },
  nodes: [
    ground('ground_a', [-190, -270], [900, 180]),
    ground('ground_b', [560, -270], [160, 180]),
    ground('pit_floor', [370, -340], [220, 40]),
    spikeRow('trigger_die', [370, -305], 220),
    group('spikes', [node('spike', [220, -165], { size: [40, 30], sprite: 'spike', hidden: true })]),
    trigger('trigger_1', [-420, -60], POST),
    trigger('trigger_2', [160, -60], POST),
  ],
};
export default plan;
