import { box, button, ground, group, node, platform, saw, spike, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 100: the raft bridging the gap tilts and rides off at the trigger before it, turns back at the
 * spiked wall rising to the door ledge's height and stops at the marker by the post; the player boards
 * it as it rises and hops from its end to the door ledge. The trigger by the start slides a saw over the
 * raft's high place; the one behind the start grows a saw away and calls the first after it. A spinning
 * saw hangs over the first floor and a decoy button lies on the way.
 */
const plan: LevelPlan = {
  level: 100,
  spawn: [-540, -150],
  door: { at: [590, 175] },
  nodes: [
    ground('ground_l', [-450, -270], [380, 180]),
    ground('step', [-200, -227.5], [120, 265]),
    ground('upper', [-70, -180], [140, 360]),
    ground('post', [-20, 30], [40, 60]),
    platform('trigger_bg_2', [150, -15], [300, 30], {
      body: { type: 'kinematic', fixedRotation: true },
      shapes: [box([300, 30], { tag: 2, overlaps: true })],
      role: 'solid',
    }),
    ground('ground_r', [490, -122.5], [300, 475]),
    spikeRow('trigger_die_3', [325, -20], 120, { angle: 90 }),
    node('trigger_4', [-10, 100], {
      size: [20, 60],
      body: { type: 'static', listener: false },
      shapes: [box([20, 60], { sensor: true })],
    }),
    group('trigger_circular_parent', [
      saw('saw', [-380, -40]),
      saw('trigger_circular_2', [-300, 140]),
      saw('trigger_circular_3', [-560, 220]),
    ]),
    trigger('trigger_1', [-100, 100], [30, 200]),
    trigger('trigger_2', [-480, -80], [30, 200]),
    trigger('trigger_3', [-610, -80], [30, 200]),
    button('trigger_btn', [-330, -167]),
    spikeRow('trigger_die', [150, -340], 300),
    spikeRow('trigger_die_2', [0, 340], 1240),
    spike('trigger_die_4', [-600, 300], { height: 40, angle: 180 }),
    group('spikes', [spike('spike', [-560, 300], { height: 40, angle: 180 })]),
  ],
};
export default plan;
