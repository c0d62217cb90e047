import { bridge, button, ground, group, platform, spike, spikeRow, springPad, trigger, type LevelPlan } from '../plan';

const SLIDING = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 45: the button at the start shrinks the player and slides the bridge in; the next starts a slow
 * stretch, shows a spike on either side and lowers a raised button, which lowers the last one. That one
 * stops the stretch, restores the player, slides the far bridge in and shows the spring up to the ledge,
 * where a trigger doubles the player as the spikes at the ledge's ends close in.
 */
const plan: LevelPlan = {
  level: 45,
  spawn: [-560, -115],
  door: { at: [240, -45] },
  playerScaled: true,
  nodes: [
    ground('ground_a', [-500, -250], [280, 220]),
    ground('ground_b', [10, -274.5], [300, 171]),
    ground('ground_c', [520, -289.345], [240, 141.31]),
    ground('pit_floor', [-250, -340], [220, 40]),
    ground('pit_floor_2', [280, -340], [240, 40]),
    spikeRow('trigger_die', [625, -98.69], 180, { angle: -90 }),
    group('spikes', [
      spikeRow('spike', [-250, -305], 200),
      spike('spike', [-215, -174], { hidden: true }),
      spikeRow('spike', [600, -203.69], 50, { hidden: true, count: 2, first: -15 }),
      spike('spike', [440, -85]),
      spike('spike', [120, -85]),
      spikeRow('spike', [280, -305], 240),
    ]),
    bridge('trigger_bg_2', [-1000, -209], [220, 40], { body: SLIDING, targets: [{ x: -248.698 }] }),
    bridge('trigger_bg_4', [1000, -209], [240, 40], { body: SLIDING, targets: [{ x: 279.27 }] }),
    platform('ledge', [285, -120], [370, 40]),
    button('trigger_btn', [-450, -127]),
    button('trigger_btn_2', [-110, -176]),
    button('trigger_btn_3', [-30, -151.582], { targets: [{ y: -175.898 }] }),
    button('trigger_btn_4', [50, -151.582], { targets: [{ y: -175.898 }] }),
    springPad('trigger_jump', [552, -206.178], { targets: [{ y: -191.428 }] }),
    trigger('trigger_1', [400, 0], [30, 200]),
  ],
};
export default plan;
