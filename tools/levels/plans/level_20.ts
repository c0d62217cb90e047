import { coin, ground, group, spike, trigger, type Extra, type LevelPlan } from '../plan';

const MOVING: Extra = { body: { type: 'kinematic', fixedRotation: true }, role: 'killer' };

/**
 * Level 20: the coins kill. A trigger by the start sets them all drifting right at 100 px/s: a column
 * behind the player, a row at jump height and one on the floor ahead, so the player must keep between
 * the floor coin and the column, never jump under the row, and hop the spike before the door.
 */
const plan: LevelPlan = {
  level: 20,
  spawn: [-540, -150],
  door: { at: [560, -120] },
  nodes: [
    ground('ground', [0, -270], [1280, 180]),
    spike('trigger_die', [420, -165]),
    trigger('trigger_1', [-440, -40], [30, 280]),
    group('trigger_coin_parent', [
      ...[-160, -120, -80, -40].map((y) => coin('trigger_coin', [-610, y], MOVING)),
      ...[-200, -150, -100, -50, 0].map((x) => coin('trigger_coin', [x, -60], MOVING)),
      coin('trigger_coin', [0, -160], MOVING),
    ]),
  ],
};
export default plan;
