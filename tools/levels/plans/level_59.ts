import { button, ground, group, platform, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const belt = (x: number, width: number) =>
  platform('conveyor', [x, -200], [width, 40], { body: { type: 'static', listener: true } });

/**
 * Level 59, jump only: the trigger over the start runs the belts right. Near the door the next trigger
 * sends the door fleeing right and back in from the far left, past the start; the button on the far
 * wall runs the belts back left, and the spikes on the left belt step back into the way: hop them.
 */
const plan: LevelPlan = {
  level: 59,
  spawn: [-200, -150],
  door: { at: [400, -120], targets: [{ x: 600 }, { x: -900, away: true }, { x: -601.825 }] },
  nodes: [
    group('trigger_bg_parient', [belt(-300, 520), belt(320, 560)]),
    ground('ledge_l', [-600, -270], [80, 180]),
    group('spikes', [spikeRow('spike', [-395, -165], 80), spikeRow('spike', [25, 330], 1330, { angle: 180 })]),
    spikeRow('trigger_die', [0, -330], 80),
    trigger('trigger_1', [-200, -60], [60, 30]),
    trigger('trigger_2', [300, -60], [30, 240]),
    wall('far_wall', [620, -60], [40, 240]),
    button('trigger_btn', [587, -140], { angle: 90 }),
  ],
};
export default plan;
