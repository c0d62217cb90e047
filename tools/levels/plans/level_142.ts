import {
  button,
  ground,
  group,
  platform,
  spike,
  spikeRow,
  trigger,
  wall,
  type LevelPlan,
  type PlanNode,
} from '../plan';

const FLOOR_X = [-400, -240, -80, 80, 240, 400] as const;
/** The rising floor: platforms the script moves by tween, each 160 wide. */
const floor = FLOOR_X.map((x, k) =>
  platform(`trigger_bg_${k + 2}`, [x, -190], [160, 40], {
    body: { type: 'static' },
    targets: [{ y: 210 }, { y: 120 }],
  }),
);
/** A spike on the floor (`top`) or hanging under it, riding with it. */
const onFloor = (n: number, x: number, top: boolean): PlanNode =>
  spike(`trigger_spike_${n}`, [x, top ? -155 : -225], top ? {} : { angle: 180 });

/**
 * Level 142: the floor of six platforms rises 400 px with the player on it while the screen shakes.
 * Waiting near the start rides up into the spiked roof; going on meets the spike riding on the floor,
 * which no jump clears while the floor climbs. In the gap between the two, the trigger that the rise
 * shows slams the floor down 90 px, level with the passage to the door; the spikes go. Stepping out
 * brings them back one by one, the first at once in front of the player; the spike by the door stays,
 * sunk into the floor.
 */
const plan: LevelPlan = {
  level: 142,
  spawn: [-560, -150],
  door: { at: [590, 195] },
  nodes: [
    ...floor,
    ground('ground_l', [-560, -265], [160, 190]),
    ground('ground_r', [560, -110], [160, 500]),
    wall('lintel', [560, 290], [160, 140]),
    wall('roof', [0, 330], [960, 60]),
    spikeRow('trigger_die_2', [-165, 285], 630, { angle: 180 }),
    spikeRow('trigger_die', [-320, -340], 320),
    spikeRow('trigger_die_3', [0, -340], 320),
    spikeRow('trigger_die_4', [320, -340], 320),
    trigger('trigger_1', [-400, -100], [30, 140]),
    trigger('trigger_2', [200, 270], [60, 40], { hidden: true }),
    trigger('trigger_3', [262, 190], [25, 130]),
    group('spikes', [
      onFloor(1, 290, true),
      ...FLOOR_X.map((x, k) => onFloor(k + 2, x, false)),
      onFloor(8, -320, false),
      onFloor(9, -160, false),
      onFloor(10, 0, false),
      onFloor(11, 320, false),
      onFloor(12, 430, true),
    ]),
    group('trigger_btn_parent', [button('trigger_btn', [-590, -157]), button('trigger_btn', [530, 153])]),
    group('trigger_platform_parent', []),
    group('trigger_circular_parent', []),
    group('trigger_door_parent', []),
    group('targetPoint_parent', []),
    group('trigger_jump_parent', []),
  ],
};
export default plan;
