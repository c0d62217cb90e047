import { button, ground, group, lift, platform, saw, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const block = { type: 'kinematic', fixedRotation: true } as const;

/**
 * Level 105: the player stands on a raft over a spiked pit and cannot walk: the inputs push the raft,
 * a step at a time, right, left or up, and the player rides it. A saw hangs low over the pit, so a raft
 * raised early carries the player into it; the shore beyond stands three steps high, so a raft kept low
 * scrapes the player off against its side. Raised too far, the player meets the spikes under the roof.
 * The button on the shore makes a block appear before the door, which moves with the raft from then on.
 */
const plan: LevelPlan = {
  level: 105,
  spawn: [-460, 0],
  door: { at: [300, 80] },
  nodes: lift(150, [
    ground('shore_l', [-580, -265], [120, 190]),
    platform('trigger_bg_2', [-460, -185], [120, 30], { body: block }),
    wall('pit_floor', [-270, -352.5], [500, 15]),
    group('spikes', [spikeRow('spike', [-395, -330], 250)]),
    spikeRow('trigger_die_4', [-145, -330], 250),
    group('trigger_circular_parent', [saw('trigger_circular', [-260, -85])]),
    ground('shore', [310, -245], [660, 230]),
    wall('roof', [0, 100], [1280, 220]),
    spikeRow('trigger_die', [-330, -25], 620, { angle: 180 }),
    spikeRow('trigger_die_2', [115, -25], 270, { angle: 180 }),
    button('trigger_btn', [60, -117]),
    trigger('trigger_1', [110, -95], [30, 70]),
    platform('trigger_bg_3', [170, -90], [40, 80], { hidden: true, body: block }),
    button('trigger_btn_2', [470, -117]),
    spikeRow('trigger_die_3', [580, -115], 100),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
  ]),
};
export default plan;
