import { box, button, ground, group, platform, saw, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/**
 * Level 101: the player floats without gravity and moves in short bursts. A spike pops out of the
 * corridor floor under the player, so a player who floats one step up passes over it, while a second
 * step meets the spikes under the corridor roof. At the foot of the shaft the spiked lid above starts to
 * rise: climbing faster than it runs into its spikes. The switch across the shaft sends the lid off to
 * the left; left alone, it stops in front of the door ledge.
 */
const plan: LevelPlan = {
  level: 101,
  spawn: [-540, -150],
  door: { at: [560, 200] },
  nodes: [
    ground('ground', [-120, -265], [1040, 190]),
    ground('ledge', [520, -110], [240, 500]),
    wall('roof', [-270, 145], [740, 430]),
    spikeRow('trigger_die_3', [-270, -85], 720, { angle: 180 }),
    platform('trigger_bg_2', [250, -60], [300, 30], {
      body: { type: 'kinematic', fixedRotation: true },
      shapes: [box([300, 30], { tag: 2, overlaps: true })],
      children: [spikeRow('trigger_die_2', [0, -30], 280, { angle: 180, body: { type: 'kinematic' } })],
    }),
    group('spikes', [spike('trigger_spike_2', [-200, -190], { height: 40 })]),
    trigger('trigger_3', [-230, -135], [80, 70]),
    trigger('trigger_1', [130, -135], [40, 70]),
    trigger('trigger_4', [250, 75], [300, 30]),
    trigger('trigger_2', [250, 245], [300, 30]),
    group('trigger_circular_parent', [saw('saw', [150, 20])]),
    button('trigger_btn', [-380, -157]),
    spikeRow('trigger_die', [520, 345], 240, { angle: 180 }),
    spike('trigger_die_4', [110, 345], { height: 30, angle: 180 }),
  ],
};
export default plan;
