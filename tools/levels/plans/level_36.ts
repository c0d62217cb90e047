import {
  bridge,
  ground,
  group,
  platform,
  spike,
  spikeRow,
  teleportDoor,
  teleportExit,
  trigger,
  type LevelPlan,
} from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 36, low gravity: the bridge over the spike pit drops away under a trigger at its middle, and a
 * hanging spike drops after it. The way across is the teleport door on the small ledge behind the start.
 */
const plan: LevelPlan = {
  level: 36,
  spawn: [-420, -155],
  door: { at: [560, -125] },
  nodes: [
    ground('ground_l', [-430, -270], [420, 180]),
    ground('ground_r', [410, -270], [460, 180]),
    ground('pit_floor', [-20, -345], [400, 30]),
    group('spikes', [spikeRow('spike', [-20, -315], 400)]),
    bridge('trigger_bg_2', [-20, -200], [400, 40], { body: KINEMATIC }),
    trigger('trigger_1', [-20, -60], [60, 240]),
    platform('roof', [-20, 70], [400, 20]),
    group(
      'spikes_2',
      [-140, -20, 100].map((x, k) => spike('spike', [x, 45], { angle: 180, ...(k === 1 ? { body: KINEMATIC } : {}) })),
    ),
    platform('ledge', [-580, -140], [120, 20]),
    group('trigger_door_parent', [teleportDoor('trigger_door', [-605, -100])]),
    group('targetPoint_parent', [teleportExit('exit', [260, -155])]),
  ],
};
export default plan;
