import { box, button, ground, group, platform, saw, shell, spikeRow, trigger, type LevelPlan } from '../plan';

/** A shell that lands as a step: solid and ground-tagged, so the player stands on it and jumps from it. */
const step = (name: string, x: number): ReturnType<typeof shell> =>
  shell(name, [x, 215], { shapes: [box([16, 24], { tag: 2 })], role: 'solid' });

/**
 * Level 107: walls too high to jump stand in the way, and each trigger drops a pair of shells: one bursts
 * where the trigger is, the other lands at the foot of the next wall and stays there as a step. A player
 * who runs on waits at the wall's foot under the step as it comes down; one who stops between the two
 * climbs the step once it lies. On the door ledge a shell appears low over the edge, and a shelf shows up
 * just in time to catch the shell over the door.
 */
const plan: LevelPlan = {
  level: 107,
  spawn: [-540, -150],
  door: { at: [600, 0] },
  nodes: [
    ground('trigger_bg_2', [-160, -265], [960, 190]),
    platform('trigger_bg', [0, 300], [1280, 40]),
    spikeRow('trigger_die', [-480, 265], 320, { angle: 180 }),
    spikeRow('trigger_die_2', [-160, 265], 320, { angle: 180 }),
    spikeRow('trigger_die_3', [160, 265], 320, { angle: 180 }),
    spikeRow('trigger_die_4', [480, 265], 320, { angle: 180 }),
    ground('wall_a', [-210, -115], [40, 110]),
    ground('wall_b', [100, -115], [40, 110]),
    ground('ledge', [480, -210], [320, 300]),
    trigger('trigger_1', [-440, -140], [30, 60]),
    shell('paodan_1', [-440, 215]),
    step('paodan_2', -250),
    trigger('trigger_2', [-120, -140], [30, 60]),
    shell('paodan_3', [-20, 215], { targets: [{ x: -120 }] }),
    step('paodan_4', 60),
    trigger('trigger_3', [170, -140], [30, 60]),
    shell('paodan_5', [170, 215]),
    step('paodan_6', 300),
    trigger('trigger_6', [345, -30], [30, 60]),
    shell('paodan_9', [420, 330], { targets: [{ y: 160 }] }),
    trigger('trigger_4', [450, -30], [30, 60]),
    shell('paodan_7', [540, 215]),
    trigger('trigger_5', [540, 150], [30, 30]),
    step('paodan_8', 480),
    platform('trigger_bg_3', [480, 40], [100, 20], { hidden: true }),
    button('trigger_btn', [-400, -157]),
    group('trigger_circular_parent', [saw('saw', [-60, 120])]),
    group('spikes', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
  ],
};
export default plan;
