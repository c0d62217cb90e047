import { bridge, ground, group, node, platform, spike, spikeRow, trigger, type LevelPlan } from '../plan';

const PORTAL = { sprite: 'lv_portal' } as const;

/**
 * Level 73, a heavy player with a low hop: the trigger at the bridge takes the bridge away and shows
 * spikes in its place. The warp behind the start sets the player past the gap; there a trigger raises
 * the sunk bridge over the next pit and the spikes at its far end; a hop on the bridge meets the warp
 * that lifts the player to the door's ledge.
 */
const plan: LevelPlan = {
  level: 73,
  spawn: [-540, -150],
  door: { at: [560, 60] },
  nodes: [
    spikeRow('trigger_die', [200, -345], 880),
    bridge('trigger_bg_3', [320, -400], [240, 40], { lookup: true, targets: [{ y: -200 }] }),
    spike('trigger_die_2', [420, -365], { hidden: true, targets: [{ y: -165 }] }),
    ...[3, 4, 5, 6, 7, 8].map((k) =>
      node(`trigger_die_${k}`, [425 + 35 * k - 105, -365], {
        size: [40, 30],
        sprite: 'spike',
        hidden: true,
        lookup: true,
        targets: [{ y: -165 }],
      }),
    ),
    ground('ground_l', [-440, -270], [400, 180]),
    bridge('trigger_bg_2', [-140, -200], [200, 40], { lookup: true }),
    ground('ground_m', [80, -270], [240, 180]),
    ground('ground_r', [540, -270], [200, 180]),
    platform('ledge', [450, -20], [380, 40]),
    group('spikes', [spikeRow('spike', [-140, -165], 200)], { hidden: true }),
    trigger('trigger_5', [-220, -120], [40, 120]),
    trigger('trigger_3', [-605, -140], [30, 80], PORTAL),
    trigger('trigger_4', [40, -40], [40, 40], PORTAL),
    trigger('trigger_6', [100, -120], [40, 120]),
    trigger('trigger_1', [320, -80], [40, 40], PORTAL),
    node('trigger_2', [320, 70], { lookup: true }),
  ],
};
export default plan;
