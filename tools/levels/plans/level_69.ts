import { button, ground, group, platform, saw, spikeRow, trigger, type LevelPlan } from '../plan';

/** A button hanging from the corridor's roof, its cap facing down. */
const roofButton = (name: string, x: number) => button(name, [x, -93], { angle: 180 });
const floorButton = (name: string, x: number) => button(name, [x, -167]);

/**
 * Level 69, no gravity: a jump carries the player up to the roof of a low corridor and a walk runs at
 * 450 px/s. The saw ahead grows until it fills the corridor; a chain of buttons, between floor and roof,
 * shrinks it step by step, and the two triggers under the roof let the player sink back to the floor.
 * The button shown after the third is a decoy; the real last one shows two seconds later on the roof.
 */
const plan: LevelPlan = {
  level: 69,
  spawn: [-560, -155],
  door: { at: [590, -120] },
  nodes: [
    ground('floor', [0, -270], [1280, 180]),
    platform('roof', [-110, -60], [1060, 40]),
    platform('room_roof', [530, 20], [220, 40]),
    spikeRow('trigger_die', [150, -165], 120),
    spikeRow('trigger_die_2', [530, -15], 200, { angle: 180 }),
    trigger('trigger_1', [-450, -95], [40, 30]),
    trigger('trigger_2', [-200, -95], [40, 30]),
    group(
      'trigger_btn_parent',
      [
        floorButton('trigger_btn', -380),
        roofButton('trigger_btn_2', -290),
        floorButton('trigger_btn_3', -130),
        floorButton('trigger_btn_4', 0),
        roofButton('trigger_btn_5', -90),
      ].map((b) => ({ ...b, hidden: true })),
    ),
    group('trigger_circular_parent', [saw('trigger_circular', [300, -130])]),
  ],
};
export default plan;
