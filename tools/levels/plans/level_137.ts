import { button, ground, group, platform, spike, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const btn = (name: string, x: number, hidden = true) => button(name, [x, -75], { hidden });

/**
 * Level 137: the player flies, slowly, at a tenth of the gravity. Stepping off the start shrinks its
 * ledge away over the spikes and sets the long ledge in the middle sinking with its buttons. Each button
 * shows the next and lifts one of the five gates in the low tunnel to the door; the fifth button is a
 * decoy that stands for a second before the real one shows past it. Lingering lets the ledge sink into
 * the spikes.
 */
const plan: LevelPlan = {
  level: 137,
  spawn: [-540, -150],
  door: { at: [590, -120] },
  nodes: [
    platform('trigger_bg_2', [-540, -195], [160, 30], { body: { type: 'static' }, lookup: true }),
    trigger('trigger_1', [-540, -140], [140, 80]),
    platform('trigger_bg_3', [-100, -100], [440, 24], { body: { type: 'static' }, lookup: true }),
    group('trigger_btn_parent', [
      btn('trigger_btn', -280),
      btn('trigger_btn_2', -210),
      btn('trigger_btn_3', -140),
      btn('trigger_btn_4', -70),
      btn('trigger_btn_5', 0),
      btn('trigger_btn_6', 70),
    ]),
    ...[260, 320, 380, 440, 500].map((x, k) =>
      wall(`trigger_bg_${k + 4}`, [x, -115], [30, 130], { targets: [{ y: -65 }] }),
    ),
    ground('ground_r', [420, -270], [440, 180]),
    wall('roof', [420, 155], [440, 410]),
    trigger('trigger_2', [350, -115], [30, 130]),
    group('spikes', [spike('trigger_spike_2', [222, -165], { hidden: true })]),
    spikeRow('trigger_die', [-220, -340], 840),
    spikeRow('trigger_die_2', [-220, 345], 840, { angle: 180 }),
    spike('trigger_die_3', [-625, 60], { angle: 90 }),
    spike('trigger_die_4', [180, 200], { angle: 90 }),
    group('trigger_circular_parent', []),
    group('trigger_platform_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
