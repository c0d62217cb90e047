import { button, ground, group, row, downShell, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 135: every 1.5 s the controls flip. Holding forward walks the player back into the spikes by the
 * start once they flip; pressing the other way while they are reversed keeps going. Shells hang low over
 * the way, so jumping sets them off; the trigger before them drops them one after another, and walking
 * on under them is caught by the first. Stepping back until the last has burst clears the way.
 */
const plan: LevelPlan = {
  level: 135,
  spawn: [-540, -150],
  door: { at: [590, -120] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    group(
      'paodan_parent',
      row(6, [-200, -110], [100, 0], (_k, at) => downShell('paodan', at)),
    ),
    trigger('trigger_1', [-360, -120], [30, 120]),
    spike('trigger_die_3', [-625, -160], { angle: 90, height: 40 }),
    group('trigger_btn_parent', [button('trigger_btn', [420, -167])]),
    group('trigger_circular_parent', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    group('spikes', []),
    spikeRow('trigger_die', [0, 345], 1240, { angle: 180 }),
    spike('trigger_die_2', [625, 60], { angle: -90 }),
    spike('trigger_die_4', [-625, 60], { angle: 90 }),
  ],
};
export default plan;
