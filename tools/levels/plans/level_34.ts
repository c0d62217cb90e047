import { ground, group, platform, row, spike, spikeRow, springPad, trigger, type LevelPlan, lift } from '../plan';

/**
 * Level 34: the door stands on a stub of ledge high on the left. The trigger at the far edge before the
 * pit flies the ledge over to the door and the spring over to the middle of the floor, for the walk
 * back. A band just above head height over the floor pops every spike in the floor up when a jump
 * reaches it.
 */
const LIFT = 30;

const plan: LevelPlan = {
  level: 34,
  spawn: [-540, -145],
  door: { at: [-600, 20] },
  // Lifted so the start stands clear of the on-screen joystick.
  nodes: lift(LIFT, [
    group(
      'spikes',
      row(14, [-220, -2], [40, 0], (_k, at) => spike('spike', at, { targets: [{ y: 18 }] })),
      { at: [0, -218] },
    ),
    ground('ground_main', [-100, -280], [1080, 160]),
    ground('ground_door', [-600, -215], [80, 290]),
    platform('trigger_bg_2', [540, -90], [200, 40], { targets: [{ x: -545.154 }] }),
    group('trigger_jump_parent', [springPad('trigger_jump', [-400, -187.5], { targets: [{ x: -298.813 }] })]),
    trigger('trigger_1', [425, -50], [30, 300]),
    trigger('trigger_2', [100, -80], [700, 40]),
    spikeRow('trigger_die', [540, -330], 200),
  ]),
};
export default plan;
