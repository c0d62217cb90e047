import {
  bridge,
  button,
  ground,
  group,
  platform,
  spike,
  spikeRow,
  springPad,
  trigger,
  wall,
  type LevelPlan,
} from '../plan';

const SLIDING = { type: 'kinematic', fixedRotation: true, listener: false } as const;

/**
 * Level 43: the button past the start squeezes the player thin; a spike stands on the floor ahead, and
 * the next button stretches the player wide enough to meet it. At the pit a trigger pulls the bridge back
 * under the start side and, a second later, out again, which uncovers the spring on the far side. There,
 * a button shrinks the player to pass under the low roof and the next puts them back to size before the
 * spring lifts them to the exit on the shelf.
 */
const plan: LevelPlan = {
  level: 43,
  spawn: [-560, -155],
  door: { at: [600, -5] },
  nodes: [
    ground('ground_a', [-370, -270], [540, 180]),
    ground('ground_c', [470, -270], [340, 180]),
    ground('pit_floor', [100, -340], [400, 40]),
    spikeRow('trigger_die', [100, -305], 400),
    spike('trigger_die_2', [-330, -165]),
    bridge('trigger_bg_2', [100, -200], [400, 40], { body: SLIDING, targets: [{ x: -114.619 }, { x: 94.352 }] }),
    trigger('trigger_1', [-80, -60], [30, 240]),
    button('trigger_btn', [-460, -167]),
    button('trigger_btn_2', [-200, -167]),
    button('trigger_btn_3', [335, -167]),
    button('trigger_btn_4', [480, -167]),
    wall('roof', [410, 100], [60, 520]),
    platform('shelf', [600, -70], [80, 20]),
    group('trigger_jump_parent', [springPad('trigger_jump', [530, -167.5])]),
  ],
};
export default plan;
