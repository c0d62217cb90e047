import { button, ground, group, node, platform, saw, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const cannon = (name: string, y: number) => node(name, [-605, y], { size: [50, 40], sprite: 'cannon', lookup: true });
const ledge = (name: string, at: readonly [number, number], w: number) =>
  platform(name, at, [w, 24], { body: { type: 'static' }, lookup: true });
const jaw = (k: number, x: number, y: number) => saw(`trigger_circular_${k}`, [x, y]);

/**
 * Level 140: the player flies up a tall shaft, the camera following. The first button wakes three
 * cannons low on the left wall; the second, by the corner, lets a saw rise up its column faster than a
 * flight. Above the floor, crossing the line under the two rows of saws closes them like jaws over the
 * middle: the sides open as they close. Higher up a trigger drops spikes over the left, then cannons
 * slide out and fire across the shaft; waiting under them lets the shells pass. At the top a trigger
 * swings the cover away from under the door.
 */
const plan: LevelPlan = {
  level: 140,
  spawn: [-540, -150],
  door: { at: [-540, 1480] },
  nodes: [
    ground('ground', [-110, -270], [1060, 180]),
    spikeRow('trigger_die', [530, -340], 220),
    wall('side_l', [-660, 1030], [40, 1340]),
    wall('side_r', [660, 1030], [40, 1340]),
    wall('top', [0, 1720], [1280, 40]),
    spikeRow('trigger_die_2', [0, 1685], 1240, { angle: 180 }),
    group('trigger_btn_parent', [button('trigger_btn', [-200, -167]), button('trigger_btn_2', [300, -167])]),
    ledge('trigger_bg_5', [300, -60], 100),
    cannon('shotPaoDan_1', -100),
    cannon('shotPaoDan_2', -40),
    cannon('shotPaoDan_3', 20),
    ledge('trigger_bg_3', [-450, 140], 120),
    ledge('trigger_bg_2', [250, 220], 160),
    trigger('trigger_2', [0, 320], [1240, 30]),
    group('trigger_circular_parent', [
      ...[450, 500, 550, 600].map((y, k) => jaw(k + 2, -250, y)),
      ...[450, 500, 550, 600].map((y, k) => jaw(k + 6, 250, y)),
      saw('trigger_circular_10', [300, -120], { hidden: true, targets: [{ y: 3600, away: true }] }),
    ]),
    ledge('ledge_l', [-450, 790], 160),
    trigger('trigger_1', [-450, 680], [200, 40]),
    group('spikes', [
      spike('trigger_spike_1', [-490, 763], { angle: 180, hidden: true }),
      spike('trigger_spike_2', [-410, 763], { angle: 180, hidden: true }),
      spike('trigger_spike_3', [200, 247]),
    ]),
    trigger('trigger_3', [0, 900], [1240, 30]),
    ledge('trigger_bg_4', [-500, 990], 120),
    cannon('shotPaoDan_4', 1050),
    cannon('shotPaoDan_5', 1120),
    cannon('shotPaoDan_6', 1190),
    trigger('trigger_4', [0, 1260], [1240, 30]),
    ground('top_l', [-535, 1400], [170, 40]),
    ledge('trigger_bg_6', [-350, 1408], 200),
    wall('room_r', [-235, 1550], [30, 300]),
    spike('trigger_die_3', [625, 60], { angle: -90 }),
    spike('trigger_die_4', [-625, 160], { angle: 90 }),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
