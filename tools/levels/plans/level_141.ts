import { button, ground, group, platform, spike, spikeRow, trigger, wall, type LevelPlan, type XY } from '../plan';

/** A spike on the floor that the script slides and sends flying (kinematic). */
const sliding = (name: string, x: number) =>
  spike(name, [x, -155], { body: { type: 'kinematic', fixedRotation: true } });
/** A one-way ledge: ground-tagged, its contact listener on for the one-way check. */
const ledge = (at: XY, size: XY) => platform('ledge', at, size, { body: { type: 'static', listener: true } });

/**
 * Level 141: floor spikes slide into the way, one jumps ahead of the player, and from the trigger on the
 * ledge the three slide off right one after another, the last sweeping the floor under the ledge. The
 * block before the low tunnel lifts whoever stands on it, and the spikes come flying out to the left at
 * 400 px/s, the last one three seconds after the others: in the tunnel there is no room to jump them,
 * so the player rides the block above the floor until all four have gone by.
 */
const plan: LevelPlan = {
  level: 141,
  spawn: [-540, -150],
  door: { at: [605, -110] },
  nodes: [
    ground('ground', [0, -265], [1280, 190]),
    wall('tunnel_roof', [530, -80], [80, 70]),
    platform('trigger_bg_2', [410, -150], [40, 40], { body: { type: 'static' }, targets: [{ y: -100 }] }),
    group('trigger_platform_parent', [ledge([200, -105], [180, 20])]),
    trigger('trigger_1', [-210, -100], [30, 140]),
    trigger('trigger_2', [10, -100], [30, 140]),
    trigger('trigger_3', [265, -62.5], [30, 65]),
    trigger('trigger_4', [410, -100], [40, 40]),
    group('spikes', [
      sliding('trigger_spike_1', -40),
      sliding('trigger_spike_2', 200),
      sliding('trigger_spike_3', 60),
      sliding('trigger_spike_4', 535),
    ]),
    group('trigger_btn_parent', [button('trigger_btn', [-420, -157]), button('trigger_btn', [-100, -157])]),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
    spikeRow('trigger_die', [-420, 340], 400, { angle: 180 }),
    spikeRow('trigger_die_2', [0, 340], 400, { angle: 180 }),
    spikeRow('trigger_die_3', [530, -30], 80),
    spikeRow('trigger_die_4', [420, 340], 400, { angle: 180 }),
  ],
};
export default plan;
