import { ground, platform, saw, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 52: a saw patrols before a low tunnel. The trigger at the tunnel's mouth sends the saw dashing
 * through it, grows it at the far end and sweeps it back, then parks it shrunk to nothing past the
 * tunnel; the trigger inside grows it back there. Touch the first trigger, get back behind the saw and
 * wait out the sweep at the left; then hop the regrown saw after the tunnel.
 */
const plan: LevelPlan = {
  level: 52,
  spawn: [-540, -150],
  door: { at: [585, -50] },
  nodes: [
    ground('ground', [-110, -270], [1060, 180]),
    ground('ground_r', [530, -235], [220, 250]),
    spikeRow('trigger_die', [150, -55], 200),
    platform('roof', [150, -95], [220, 40]),
    saw('trigger_circular', [-210.872, -160], {
      targets: [{ x: -38.341 }, { x: 357.237 }, { x: -200 }, { x: 355.43 }],
    }),
    trigger('trigger_1', [-250, -105], [30, 150], { targets: [{ x: 0 }] }),
    trigger('trigger_2', [180, -148], [30, 64]),
  ],
};
export default plan;
