import { bridge, button, ground, node, box, spikeRow, trigger, type LevelPlan } from '../plan';

const KINEMATIC = { type: 'kinematic', fixedRotation: true } as const;

/** A tall deadly block parked in the pit, hidden until its trigger fires it up through the corridor. */
const deadlyBlock = (name: string, x: number) =>
  node(name, [x, -350], {
    size: [60, 300],
    sprite: 'lv_piston',
    body: KINEMATIC,
    shapes: [box([60, 300])],
    role: 'killer',
    hidden: true,
  });

/**
 * Level 64, antigravity: the button at the start shows the first bridge, a ceiling piece and, under it,
 * a second button that shows the second bridge. A trigger at the start of each bridge fires a tall deadly
 * block up through the corridor just ahead, up on the first touch and down on the next: a player who
 * stops in the trigger lets it fly by.
 */
const plan: LevelPlan = {
  level: 64,
  spawn: [-560, -155],
  door: { at: [580, -125] },
  nodes: [
    ground('ground_l', [-460, -270], [400, 180]),
    ground('ground_m', [110, -270], [180, 180]),
    ground('ground_r', [560, -270], [200, 180]),
    ground('pit_floor', [100, -345], [720, 30]),
    spikeRow('trigger_die', [-120, -315], 280),
    spikeRow('trigger_die_2', [330, -315], 260),
    bridge('trigger_bg_2', [-120, -200], [280, 40], { hidden: true }),
    bridge('trigger_bg_4', [330, -200], [260, 40], { hidden: true }),
    ground('ceiling_l', [-320, 30], [680, 60]),
    ground('trigger_bg_3', [110, 30], [180, 60], { hidden: true }),
    ground('ceiling_r', [430, 30], [460, 60]),
    button('trigger_btn', [-420, -167]),
    button('trigger_btn_2', [110, -13], { angle: 180, hidden: true }),
    trigger('trigger_1', [-205, -90], [30, 180]),
    trigger('trigger_2', [245, -90], [30, 180]),
    deadlyBlock('trigger_die_3', -130),
    deadlyBlock('trigger_die_4', 320),
  ],
};
export default plan;
