import { bridge, ground, spikeRow, trigger, type LevelPlan } from '../plan';

const SLIDING = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 50: the exit door wears the player's face and the player wears a door, and with its feet hidden
 * it cannot jump. The trigger past the first bridge shoves that bridge back and, a moment later, slides
 * the next bridge in over the second pit: walked on at once, the pit is still open.
 */
const plan: LevelPlan = {
  level: 50,
  spawn: [-560, -155],
  door: { at: [580, -125] },
  images: { playerSpriteFrame: 'lv_player_look', doorSpriteFrame: 'lv_door_look' },
  nodes: [
    ground('ground_a', [-460, -270], [360, 180]),
    ground('ground_b', [-50, -270], [140, 180]),
    ground('ground_c', [410, -270], [460, 180]),
    ground('pit_floor', [-200, -340], [160, 40]),
    ground('pit_floor_2', [100, -340], [160, 40]),
    spikeRow('trigger_die', [-200, -305], 160),
    spikeRow('trigger_die_2', [100, -305], 160),
    bridge('trigger_bg_2', [-200, -200], [160, 40], { body: SLIDING, targets: [{ x: -256.698 }, { x: -276.1 }] }),
    bridge('trigger_bg_3', [800, -200], [160, 40], { body: SLIDING, targets: [{ x: 100 }] }),
    trigger('trigger_1', [-60, -60], [30, 240]),
  ],
};
export default plan;
