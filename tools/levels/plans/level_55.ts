import { box, ground, group, node, spikeRow, trigger, type LevelPlan, type PlanNode, type XY } from '../plan';

/** A rolling saw platform: a kinematic ground-tagged block whose child `sprite` is the turning saw. */
const roller = (name: string, at: XY, side: number): PlanNode =>
  node(name, at, {
    size: [side, side],
    body: { type: 'kinematic', fixedRotation: true },
    shapes: [box([side, side], { tag: 2 })],
    role: 'solid',
    children: [{ name: 'sprite', at: [0, 0], size: [side, side], sprite: 'lv_saw' }],
  });

/**
 * Level 55: rolling saws over a spike pit. The first carries the player out when they step on it; the
 * trigger on the way sends the small saw on the far ledge, which kills, rolling head-on along the
 * rider's line, so the rider hops up onto the raised roller ahead, which rolls on to the far ledge as the
 * first one turns back. Walking on a roller adds the walk to its speed: stand still.
 */
const plan: LevelPlan = {
  level: 55,
  spawn: [-540, -150],
  door: { at: [585, -120] },
  nodes: [
    ground('ground_l', [-510, -270], [260, 180]),
    ground('ground_r', [530, -270], [220, 180]),
    spikeRow('trigger_die', [20, -330], 800),
    group('trigger_circular_parent', [
      roller('trigger_circular', [-340, -210], 60),
      roller('trigger_circular_2', [470, -160], 40),
      roller('trigger_circular_3', [-20, -130], 60),
    ]),
    trigger('trigger_1', [-340, -105], [30, 150]),
    trigger('trigger_2', [-150, -105], [30, 150]),
    trigger('trigger_3', [-20, -50], [60, 60]),
  ],
};
export default plan;
