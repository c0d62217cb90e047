import { ground, group, platform, row, spike, spikeRow, springPad, trigger, type LevelPlan, lift } from '../plan';

const RIDER = { type: 'kinematic', fixedRotation: true } as const;

/**
 * Level 33: a raft with a spring at its front end crosses the spike pit at 100 px/s once the player
 * steps on. The spring's whole arc throws the player into the pit; a high trigger over the first half
 * sends the raft back while the spring rides on, so the spring must wait until the raft is over the
 * far half. A last spring on the far side lifts the player to the door's ledge.
 */
const LIFT = 30;

const plan: LevelPlan = {
  level: 33,
  spawn: [-580, -145],
  door: { at: [580, 50] },
  // Lifted so the start stands clear of the on-screen joystick.
  nodes: lift(LIFT, [
    ground('ground_start', [-480, -280], [320, 160]),
    ground('ground_far', [410, -280], [180, 160]),
    ground('ground_door', [570, -200], [140, 320]),
    platform('trigger_bg_2', [-260, -220], [120, 40], { body: RIDER }),
    group('trigger_jump_parent', [
      springPad('trigger_jump', [-225, -187.5], { body: RIDER }),
      springPad('spring', [475, -187.5]),
    ]),
    trigger('trigger_1', [-340, -50], [30, 300]),
    trigger('trigger_2', [-150, 70], [300, 260]),
    spikeRow('trigger_die', [-160, -330], 320),
    group(
      'spikes',
      row(8, [20, -330], [40, 0], (_k, at) => spike('spike', at, { height: 40 })),
    ),
  ]),
};
export default plan;
