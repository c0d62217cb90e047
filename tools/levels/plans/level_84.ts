/*
 * Sets two standing spikes on an unbroken floor, then a low trigger whose box reaches only 24 px
 * above the ground, with the hidden spike pair between it and the door. Balls and door are
 * kinematic, so gravity does not pull on them and they move only by the velocity or position they
 * are given; the balls start staggered, each further right and higher.
 */
import { ball, button, ground, group, spike, trigger, type LevelPlan } from '../plan';

/** Level 84: balls fly in diagonally from the start; a trigger raises spikes and flies the door off. */
const plan: LevelPlan = {
  level: 84,
  spawn: [-540, -150],
  door: { at: [570, -120], body: 'kinematic' },
  nodes: [
    ground('ground_l', [0, -270], [1280, 180]),
    spike('trigger_die_2', [220, -162], { height: 40 }),
    spike('trigger_die', [-150, -162], { height: 40 }),
    trigger('trigger_1', [350, -168], [40, 24], { thin: 'met only at walking speed or from a normal jump' }),
    button('trigger_btn', [-380, -167]),
    button('trigger_btn_2', [60, -167]),
    group(
      'trigger_ball_parent',
      (
        [
          [-520, 150],
          [-280, 330],
          [-60, 480],
        ] as const
      ).map((at) => ball('ball', at, 'kinematic', { role: 'killer' })),
    ),
    group(
      'spikes',
      [440, 480].map((x) => spike('spike', [x, -162], { height: 40 })),
      { hidden: true },
    ),
  ],
};
export default plan;
