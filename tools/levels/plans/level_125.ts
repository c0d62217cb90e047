import { bridge, button, ground, group, platform, saw, spikeRow, trigger, type LevelPlan } from '../plan';

/**
 * Level 125: the long plank over the first pit shrinks away half a second after the player steps on
 * its start, and the short one beside it slides off; hopping onto the plank past its start leaves it
 * in place. Further on the lid over a hole hops aside as the player comes. At the far end the floor
 * runs out at a pit: the trigger before it sends a saw rolling in from the start and pops in steps
 * one after another, climbing back to the left to the door's ledge high over the first pit.
 */
const plan: LevelPlan = {
  level: 125,
  spawn: [-540, -120],
  door: { at: [-300, 200] },
  nodes: [
    ground('ground_l', [-520, -250], [240, 220]),
    bridge('trigger_bg_2', [-275, -160], [250, 40]),
    bridge('trigger_platform_2', [-125, -160], [50, 40], { targets: [{ x: -800, away: true }] }),
    trigger('trigger_1', [-385, -125], [30, 30]),
    spikeRow('trigger_die', [-250, -315], 300),
    ground('ground_m', [-40, -250], [120, 220]),
    platform('trigger_bg_3', [50, -155], [60, 30], { targets: [{ y: -105 }, { x: 100 }, { y: -155 }] }),
    trigger('trigger_2', [5, -100], [30, 80]),
    spikeRow('trigger_die_2', [50, -315], 60),
    ground('ground_r', [300, -250], [440, 220]),
    trigger('trigger_3', [345, -60], [30, 160]),
    spikeRow('trigger_die_3', [580, -315], 120),
    platform('trigger_platform_3', [210, -95], [80, 30], { hidden: true }),
    platform('trigger_platform_4', [110, -35], [80, 30], { hidden: true }),
    platform('trigger_platform_5', [10, 25], [80, 30], { hidden: true }),
    platform('trigger_platform_6', [-90, 85], [80, 30], { hidden: true }),
    platform('door_ledge', [-290, 125], [260, 30]),
    group('trigger_circular_parent', [saw('trigger_circular', [-620, -120])]),
    group('trigger_btn_parent', [button('trigger_btn', [-460, -127])]),
    spikeRow('trigger_die_4', [300, 345], 400, { angle: 180 }),
    group('spikes', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
