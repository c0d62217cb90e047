import { button, ground, group, node, platform, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/**
 * Level 139: the player flies at a fifth of the gravity over a spiked floor. The second button shows a
 * third on a ledge in the way and wakes the cannon on the left wall, which rises and fires a shell that
 * homes on the player. The third button is slow motion: pressed, the player crawls and the shell
 * catches up. Flying past it, the fourth button shows on its own a moment later, then the fifth on the
 * roof of the cell that holds the door, which slides the door out to the right.
 */
const plan: LevelPlan = {
  level: 139,
  spawn: [-540, -150],
  door: { at: [440, -120], targets: [{ x: 590 }] },
  nodes: [
    ground('ground_l', [-495, -270], [290, 180]),
    ground('ground_r', [470, -270], [340, 180]),
    wall('cell_l', [380, -116], [40, 128]),
    wall('cell_r', [500, -116], [40, 128]),
    platform('cell_roof', [440, -40], [200, 24]),
    platform('ledge_a', [-250, -80], [120, 24]),
    platform('ledge_mid', [-50, -100], [100, 24]),
    platform('ledge_b', [150, 60], [120, 24]),
    node('shotPaoDan_1', [-605, 150], { size: [50, 40], sprite: 'cannon', lookup: true }),
    trigger('trigger_1', [-540, -140], [60, 80]),
    group('trigger_btn_parent', [button('trigger_btn', [-450, -167])]),
    button('trigger_btn_2', [-250, -55], { hidden: true }),
    button('trigger_btn_3', [-50, -75], { hidden: true }),
    button('trigger_btn_4', [150, 85], { hidden: true }),
    button('trigger_btn_5', [440, -15], { hidden: true }),
    spikeRow('trigger_die', [-25, -340], 650),
    spikeRow('trigger_die_2', [0, 345], 1240, { angle: 180 }),
    spike('trigger_die_3', [625, 60], { angle: -90 }),
    spike('trigger_die_4', [625, 160], { angle: -90 }),
    group('spikes', []),
    group('trigger_circular_parent', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
