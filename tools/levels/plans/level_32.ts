import {
  bridge,
  ground,
  group,
  node,
  platform,
  spike,
  spikeRow,
  springPad,
  trigger,
  type LevelPlan,
  type XY,
  lift,
} from '../plan';

/** A spring in a seat of its own: it rests at y 0 there, where its bump comes back to. */
const seated = (name: string, seat: XY, at: XY, target: { x?: number; y?: number }): ReturnType<typeof node> =>
  node(`${name}_seat`, seat, { children: [springPad(name, at, { targets: [target] })] });

/**
 * Level 32: springs slide out of the walls as the player comes near. The first one also slides the lid
 * off a spike slot where its arc lands; the second raises a spike where its arc lands, and a moment
 * later the last spring comes up out of the low floor at the foot of the door's ledge and a lid rises
 * over the pit.
 */
const LIFT = 30;

const plan: LevelPlan = {
  level: 32,
  spawn: [-580, -145],
  door: { at: [570, 50] },
  // Lifted so the start stands clear of the on-screen joystick.
  nodes: lift(LIFT, [
    group('spikes', [
      spike('spike', [-300, -85]),
      spike('spike', [-260, -85]),
      spike('spike', [-130, -65], { targets: [{ y: -80 }] }),
      spike('spike', [-90, -65], { targets: [{ y: -80 }] }),
      spike('spike', [270, -330], { height: 40 }),
      spike('spike', [310, -330], { height: 40 }),
      spike('spike', [92, 80], { targets: [{ y: 95 }] }),
    ]),
    seated('trigger_jump', [-445, -187.5], [60, 0], { x: 0 }),
    seated('trigger_jump_2', [-65, -47.5], [60, 0], { x: 0 }),
    seated('trigger_jump_3', [445, -187.5], [0, -30], { y: 0 }),
    platform('trigger_bg_4', [270, -275], [100, 40], { targets: [{ y: -220 }] }),
    ground('ground_start', [-530, -280], [220, 160]),
    ground('ground_step_1a', [-370, -210], [100, 300]),
    ground('ground_slot', [-280, -230], [80, 260]),
    ground('ground_step_1b', [-140, -210], [200, 300]),
    ground('ground_step_2', [80, -130], [240, 460]),
    ground('ground_low', [400, -280], [140, 160]),
    ground('ground_door', [555, -200], [170, 320]),
    bridge('trigger_bg_2', [-280, -70], [80, 20], { targets: [{ x: -220 }] }),
    bridge('trigger_bg_3', [230, 90], [60, 20], { targets: [{ x: 290 }] }),
    trigger('trigger_1', [-520, -50], [30, 300]),
    trigger('trigger_2', [-230, 60], [30, 240]),
    trigger('trigger_3', [-150, 100], [30, 300]),
    spikeRow('trigger_die', [225, -330], 50),
  ]),
};
export default plan;
