import { button, ground, group, saw, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

/** A floor spike that stamps up (sunk at rest) or down (tips out at rest), and a roof spike. */
const up = (x: number) => spike('spike', [x, -205]);
const down = (x: number) => spike('spike', [x, -185]);
const roof = (x: number) => spike('spike', [x, -55], { angle: 180 });

/**
 * Level 131: the floor stamps. Three beds of spikes lie across the way, the first and last stamping up
 * while the middle one pulls its tips in, then the other way round, every 1.25 s. Walking on through
 * meets whichever bed is out; the way is to cross one bed, wait on the strip of floor before the next
 * for it to pull in, and so on. A roof hangs over the last bed, its spikes stamping down, so jumping
 * there meets them. Past the beds the trigger sets the saw by the door rolling at the player.
 */
const plan: LevelPlan = {
  level: 131,
  spawn: [-540, -150],
  door: { at: [590, -120] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    // By child order: even children stamp up, odd ones down.
    group('spikes', [
      ...[-280, -240, -200].flatMap((x) => [up(x), down(x + 220)]),
      ...[160, 200].flatMap((x) => [up(x), roof(x + 20)]),
      up(240),
    ]),
    wall('roof', [200, -20], [200, 40]),
    spikeRow('trigger_die_2', [200, 15], 200),
    group('trigger_circular_parent', [saw('trigger_circular_1', [500, -160])]),
    trigger('trigger_1', [340, -120], [30, 120]),
    group('trigger_btn_parent', [button('trigger_btn', [-420, -167])]),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    spikeRow('trigger_die', [0, 345], 1240, { angle: 180 }),
    spike('trigger_die_3', [-625, 60], { angle: 90 }),
    spike('trigger_die_4', [625, 60], { angle: -90 }),
  ],
};
export default plan;
