import { ground, group, platform, saw, spikeRow, springPad, trigger, type LevelPlan } from '../plan';

/**
 * Level 53: a small saw hangs over the floor ahead. The trigger past the start grows it four times and
 * sweeps it left along the floor, too big to jump. The spring behind the start leads to a shelf whose
 * trigger settles the saw at twice its size, high enough to walk under: touch it once the saw is big.
 */
const plan: LevelPlan = {
  level: 53,
  spawn: [-500, -150],
  door: { at: [595, -120] },
  nodes: [
    ground('ground', [-85, -270], [1110, 180]),
    ground('ground_r', [590, -270], [100, 180]),
    spikeRow('trigger_die', [505, -320], 70),
    group('trigger_jump_parent', [springPad('trigger_jump', [-600, -167.5])]),
    platform('shelf', [-440, 20], [160, 20]),
    trigger('trigger_2', [-400, 55], [60, 50]),
    trigger('trigger_1', [-400, -105], [30, 150]),
    saw('trigger_circular', [450, -90], { targets: [{ x: -785, away: true }] }),
  ],
};
export default plan;
