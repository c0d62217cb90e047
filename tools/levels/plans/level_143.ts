import { button, ground, group, platform, saw, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/** A bridge piece over the pit, shown by the trigger. */
const piece = (name: string, x: number, width: number, more = {}) =>
  platform(name, [x, -190], [width, 40], { hidden: true, body: { type: 'static' }, ...more });

/**
 * Level 143: the first trigger lays a bridge over the pit under a low roof, with a gap in the middle
 * that is not one: its piece is there unseen, and lights up at the first touch. The same trigger sends
 * the spike from the far side sweeping 800 px left along the floor, through the tunnel, and then 1600 px
 * back right at twice the speed. There is no room to jump it under the roof: wait by the start until it
 * turns, then follow it across; it runs away faster than the player walks.
 */
const plan: LevelPlan = {
  level: 143,
  spawn: [-560, -150],
  door: { at: [590, -110] },
  nodes: [
    ground('ground_l', [-450, -265], [380, 190]),
    ground('ground_r', [450, -265], [380, 190]),
    wall('roof', [0, -80], [520, 70]),
    spikeRow('trigger_die_2', [0, -30], 520),
    group('trigger_bg_parent', [
      piece('trigger_bg_3', -180, 160),
      piece('trigger_bg_2', 0, 200, { spriteOff: true }),
      piece('trigger_bg_4', 180, 160),
    ]),
    trigger('trigger_1', [-470, -100], [30, 140]),
    group('spikes', [
      spike('trigger_spike_1', [450, -155], {
        body: { type: 'kinematic', fixedRotation: true },
        targets: [{ x: -350 }, { x: 1250, away: true }],
      }),
    ]),
    group('trigger_circular_parent', [saw('trigger_circular_1', [0, -300])]),
    spikeRow('trigger_die', [-130, -340], 260),
    spikeRow('trigger_die_3', [130, -340], 260),
    spikeRow('trigger_die_4', [0, 340], 1240, { angle: 180 }),
    group('trigger_btn_parent', [button('trigger_btn', [-380, -157]), button('trigger_btn', [330, -157])]),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
