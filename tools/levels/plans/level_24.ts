import { ground, group, platform, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 24: a giant jump (four times the speed, a third of the gravity) throws the player into the spikes
 * under the ceiling; only under the low roof does a jump come down again, over the spikes on the floor.
 */
const plan: LevelPlan = {
  level: 24,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    platform('ceiling', [0, 340], [1280, 40]),
    group('spikes', [
      spikeRow('spike', [-320, 305], 640, { angle: 180 }),
      spikeRow('spike', [320, 305], 640, { angle: 180 }),
    ]),
    platform('roof', [60, 60], [320, 40]),
    spikeRow('trigger_die', [60, -165], 80, { height: 30 }),
    trigger('trigger_1', [-70, -70], [30, 220]),
  ],
};
export default plan;
