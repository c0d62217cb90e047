import { button, group, platform, spikeRow, trigger, wall, type LevelPlan } from '../plan';

const belt = (x: number, width: number) =>
  platform('conveyor', [x, -200], [width, 40], { body: { type: 'static', listener: true } });
/** A button on the left wall's face (pressed moving left) or the right wall's (pressed moving right). */
const onLeft = (name: string, y: number, more = {}) => button(name, [-510, y], { angle: -90, ...more });
const onRight = (name: string, y: number, more = {}) => button(name, [510, y], { angle: 90, ...more });

/**
 * Level 60, jump only: the belts between two walls run the way the last button set. The button over the
 * start runs them left; each wall button runs them back and brings the next one out of the other wall,
 * while the triggers on the way move the next button up: fly up to it. The last one is a dud; the
 * trigger on the way to it sends it away and lowers a roof button that runs the belts left and lifts
 * the lid off the door on the left shelf. The low trigger on the left runs the belts right: fly over it.
 */
const plan: LevelPlan = {
  level: 60,
  spawn: [100, -150],
  door: { at: [-490, 110] },
  nodes: [
    group('trigger_bg_parent', [belt(-260, 520), belt(260, 520)]),
    wall('wall_left', [-580, 0], [120, 720]),
    wall('wall_right', [580, 0], [120, 720]),
    spikeRow('trigger_die', [0, 215], 1040, { angle: 180 }),
    button('trigger_btn', [100, -55], { angle: 180 }),
    onLeft('trigger_btn_2', -150, { targets: [{ y: -90 }] }),
    platform('trigger_bg_2', [-530, -45], [20, 10], { lookup: true, targets: [{ y: 15 }] }),
    onRight('trigger_btn_3', -150, { targets: [{ y: 0 }] }),
    onLeft('trigger_btn_4', -150),
    onRight('trigger_btn_5', -150, { lookup: true, targets: [{ y: -90 }] }),
    platform('trigger_bg_3', [530, -45], [20, 10], { lookup: true, targets: [{ y: 15 }, { x: 730, away: true }] }),
    platform('roof_block', [410, 128], [220, 40]),
    button('trigger_btn_6', [400, 97], { angle: 180, targets: [{ y: 97 }] }),
    platform('door_shelf', [-470, 40], [100, 20]),
    wall('trigger_bg_4', [-470, 110], [100, 120], { lookup: true, targets: [{ y: 310 }] }),
    trigger('trigger_1', [-300, -150], [40, 60]),
    trigger('trigger_2', [-200, -60], [30, 240], { hidden: true }),
    trigger('trigger_3', [200, -60], [30, 240], { hidden: true }),
    trigger('trigger_4', [250, -60], [30, 240], { hidden: true }),
  ],
};
export default plan;
