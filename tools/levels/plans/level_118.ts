import { box, button, ground, group, node, platform, saw, spike, spikeRow, trigger, type LevelPlan } from '../plan';

const buttonAt = (x: number, more = {}) => button('trigger_btn', [x, -167], more);

/**
 * Level 118: the player cannot jump. The pad by the start is solid and throws the player into the spikes
 * over it; the five buttons behind the start each weaken it, until it throws just up to the door ledge.
 * The sixth button, at the far left, stops the pad, sinks the buttons and sends two spikes sweeping in
 * along the floor; the button that rises out of its slot then takes them away. One button does nothing.
 */
const plan: LevelPlan = {
  level: 118,
  spawn: [-60, -150],
  door: { at: [580, 10] },
  nodes: [
    ground('ground', [-220, -270], [840, 180]),
    ground('door_ledge', [420, -205], [440, 310]),
    group('trigger_platform_parent', [
      platform('trigger_platform', [-560, 120], [120, 30], { body: { type: 'static', listener: true } }),
    ]),
    group('trigger_circular_parent', [saw('saw', [-560, 180])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    node('trigger_bg_2', [170, -167.5], {
      size: [60, 25],
      sprite: 'spring',
      body: { type: 'static' },
      shapes: [box([60, 25], { tag: 2 })],
      role: 'solid',
    }),
    trigger('trigger_1', [80, -90], [30, 180]),
    group('trigger_btn_parent', [
      buttonAt(-150),
      buttonAt(-220),
      buttonAt(-290),
      buttonAt(-360),
      buttonAt(-430),
      buttonAt(-580),
      buttonAt(300, { at: [300, -17] }),
      buttonAt(-510, { at: [-510, -267] }),
    ]),
    group('spikes', [
      ...[90, 130, 170, 210, 250].map((x) => spike('spike', [x, 215], { angle: 180 })),
      ...[-400, -300, -200].map((x) => spike('spike', [x, 345], { angle: 180 })),
      spike('spike', [-620, -165], { hidden: true }),
      spike('spike', [180, -165], { hidden: true }),
    ]),
    spikeRow('trigger_die', [-60, 345], 120, { angle: 180 }),
    spikeRow('trigger_die_2', [300, 345], 200, { angle: 180 }),
    spikeRow('trigger_die_3', [520, 345], 160, { angle: 180 }),
    spikeRow('trigger_die_4', [-520, 345], 120, { angle: 180 }),
  ],
};
export default plan;
