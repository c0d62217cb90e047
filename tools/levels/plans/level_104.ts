import {
  box,
  button,
  ground,
  group,
  platform,
  saw,
  spikeRow,
  teleportDoor,
  teleportExit,
  trigger,
  wall,
  type LevelPlan,
} from '../plan';

/**
 * Level 104: the player floats without gravity under a spiked roof. The first door swaps itself for two
 * others: one across the wall into the far room, and a low one there that sends a player at floor height
 * into the spikes in the sky; floating one step up passes over it. Floating higher meets the saw that
 * grows from the roof, and the exit door runs away slowly once the player is near.
 */
const plan: LevelPlan = {
  level: 104,
  spawn: [-540, -150],
  door: { at: [598, -110], body: 'kinematic' },
  nodes: [
    ground('ground', [0, -265], [1280, 190]),
    wall('roof', [-48, -35], [1186, 60]),
    spikeRow('trigger_die', [-48, -80], 1160, { angle: 180 }),
    wall('divider', [-100, -132.5], [40, 75]),
    trigger('trigger_1', [-480, -130], [30, 80]),
    platform('trigger_bg_2', [-400, 120], [120, 30], { body: { type: 'static' } }),
    teleportDoor('trigger_door_4', [-400, -140], { role: 'trigger' }),
    teleportDoor('trigger_door_5', [-330, -140], { role: 'trigger' }),
    group('trigger_door_parent', [
      teleportDoor('trigger_door_6', [-250, -140], { hidden: true }),
      teleportDoor('trigger_door_7', [150, -164], {
        hidden: true,
        size: [40, 12],
        shapes: [box([40, 12])],
        thin: 'met at grid speed, 300 px/s at most',
      }),
    ]),
    group('targetPoint_parent', [teleportExit('targetPoint_6', [0, -150]), teleportExit('targetPoint_7', [-300, 200])]),
    spikeRow('trigger_die_2', [-300, 200], 120),
    trigger('trigger_3', [60, -130], [30, 80]),
    group('trigger_circular_parent', [saw('trigger_circular', [300, -70])]),
    trigger('trigger_2', [420, -130], [30, 80]),
    button('trigger_btn', [-200, -157]),
    group('spikes', [spikeRow('spike', [300, 345], 200, { angle: 180 })]),
    spikeRow('trigger_die_3', [-500, 345], 200, { angle: 180 }),
    spikeRow('trigger_die_4', [0, 345], 200, { angle: 180 }),
  ],
};
export default plan;
