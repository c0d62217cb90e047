import {
  box,
  button,
  ground,
  group,
  node,
  platform,
  saw,
  downShell,
  spike,
  spikeRow,
  trigger,
  type LevelPlan,
} from '../plan';

const pad = (name: string, at: readonly [number, number], width: number, more = {}) =>
  node(name, at, {
    size: [width, 25],
    sprite: 'spring',
    body: { type: 'kinematic', fixedRotation: true },
    shapes: [box([width, 25])],
    role: 'trigger',
    ...more,
  });
/** A button drawn on the floor that nothing registers: it only vanishes. */
const fakeButton = (name: string, x: number) => {
  const b = button(name, [x, -167]);
  return node(name, [x, -167], { size: [60, 26], lookup: true, children: b.children });
};

/**
 * Level 116: each of the three triggers on the way swaps the button just ahead for a spike. Past them the
 * small pad throws the player onto the ledge with the button; the trigger before the pit carries the
 * strong pad lying over it away to the right, so running on falls onto the spikes below, and the button
 * on the ledge brings it back. The strong pad throws the player up through the door ledge. A shell hangs
 * high over the player's head wherever they go.
 */
const plan: LevelPlan = {
  level: 116,
  spawn: [-560, -150],
  door: { at: [590, 125] },
  nodes: [
    ground('ground', [-75, -270], [1130, 180]),
    spikeRow('trigger_die', [565, -335], 150),
    group('trigger_platform_parent', [
      platform('trigger_platform', [570, 50], [140, 30], { body: { type: 'static', listener: true } }),
    ]),
    group('trigger_circular_parent', [saw('saw', [-200, 200])]),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    group('paodan_parent', [downShell('paodan_1', [-560, 260])]),
    trigger('trigger_1', [-500, -90], [30, 180]),
    fakeButton('trigger_btn', -400),
    trigger('trigger_2', [-300, -90], [30, 180]),
    fakeButton('trigger_btn_2', -200),
    trigger('trigger_3', [-110, -90], [30, 180]),
    fakeButton('trigger_btn_3', -10),
    group('spikes', [
      spike('spike', [-400, -165], { hidden: true }),
      spike('spike', [-200, -165], { hidden: true }),
      spike('spike', [-10, -165], { hidden: true }),
    ]),
    pad('trigger_bg_2', [120, -167.5], 60),
    platform('button_ledge', [270, -5], [180, 30]),
    button('trigger_btn_4', [330, 23]),
    trigger('trigger_4', [420, -90], [30, 180]),
    pad('trigger_bg_3', [567.7, -180], 140, { targets: [{ x: 1067.7, away: true }, { x: 567.7 }] }),
    spikeRow('trigger_die_2', [-300, 340], 200, { angle: 180 }),
    spikeRow('trigger_die_3', [0, 340], 200, { angle: 180 }),
    spikeRow('trigger_die_4', [300, 340], 200, { angle: 180 }),
  ],
};
export default plan;
