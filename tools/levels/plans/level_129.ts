import { button, ground, group, platform, saw, spikeRow, trigger, type LevelPlan } from '../plan';

const ROOF = 140;
const under = (name: string, x: number, more = {}) => trigger(name, [x, ROOF - 40], [30, 80], more);

/**
 * Level 129, an upside-down world where the player crawls at a quarter of its speed under the roof. Each
 * trigger on the way sends the saw hanging from the roof sweeping back or forth along it, so it is
 * hopped as it comes, and steps the exit door 150 px back towards the player. The door ends just past a
 * gap in the roof that nothing crosses at this crawl: the missing piece shows from the trigger behind
 * the start.
 */
const plan: LevelPlan = {
  level: 129,
  spawn: [-540, -120],
  door: { at: [580, 80], targets: [{ x: 430 }, { x: 280 }, { x: 130 }] },
  nodes: [
    ground('ground', [-520, -250], [240, 220]),
    platform('roof_l', [-310, ROOF + 20], [660, 40]),
    platform('trigger_bg_2', [60, ROOF + 20], [80, 40], { hidden: true }),
    platform('roof_r', [370, ROOF + 20], [540, 40]),
    under('trigger_1', -450),
    under('trigger_2', -300),
    under('trigger_3', -150),
    under('trigger_4', -50),
    under('trigger_5', -610),
    group('trigger_circular_parent', [
      saw('trigger_circular_1', [500, ROOF - 20], { targets: [{ x: -500 }, { x: 500 / 3 }] }),
    ]),
    spikeRow('trigger_die', [0, 345], 1280, { angle: 180 }),
    spikeRow('trigger_die_2', [-80, -345], 640),
    spikeRow('trigger_die_3', [440, -345], 400),
    spikeRow('trigger_die_4', [300, -40], 80, { angle: 180 }),
    group('trigger_btn_parent', [button('trigger_btn', [-460, -127])]),
    group('spikes', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
