/*
 * Ties speed changes and hazards to four buttons and keeps one trigger hidden until the first
 * button shows it. The spike is shown by the second button and hidden again by the third, while
 * the second saw is sent away by the third and given a new path by the fourth.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder, sawsUnder } from '../mechanism/hazards';
import { moveFrom, moveInSteps, moveTo, setVelocity } from '../mechanism/platforms';
import { setPlayerSpeed } from '../mechanism/playerContact';
import { hide, show } from '../mechanism/reveal';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4'] as const;
const SAWS = ['trigger_circular_parent', 'trigger_circular', 'trigger_circular_2'] as const;
/**
 * dx is an offset, so one path can serve both platforms wherever they stand.
 */
const SLIDE_LEFT = [[0.2, { dx: -200 }]] as const;

/** Level 68: buttons set the player's speed (85, 450, 85), move two saws and slide two platforms. */
export class QBY_Level_68 extends defineLevel({
  level: 68,
  nodes: [...BUTTONS, ...SAWS, 'spikes', 'trigger_1', 'trigger_bg_1', 'trigger_bg_2'],
  registered: [...BUTTONS, 'trigger_1'],
  hidden: ['trigger_1'],
  kinematic: ['trigger_circular'],
  children: { spikes: 1 },
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v) {
    const [spike, saw2] = [v.spikes?.children[0], v.trigger_circular_2];
    [spike, v.trigger_1].forEach(hide);
    sawsUnder(v.trigger_circular_parent, 'swing');
    killersUnder(v.spikes);
    pressureButton(
      v.trigger_btn,
      () => (setPlayerSpeed(85), setVelocity(v.trigger_circular, -200, 0), show(v.trigger_1)),
    );
    pressureButton(v.trigger_btn_2, () => (setPlayerSpeed(450), show(spike)));
    // Both moves are wrapped in functions so that nothing starts until the third button calls
    // them.
    const [slide, saw2Away] = [() => moveFrom(v.trigger_bg_2, SLIDE_LEFT), () => moveTo(saw2, 3, { x: -533.427 })];
    pressureButton(v.trigger_btn_3, () => (slide(), hide(spike), saw2Away()));
    // The saw takes 1 s to reach y -161.397, rests 1 s, then crosses to x 880.399 in 5 s, 7 s in
    // total.
    pressureButton(
      v.trigger_btn_4,
      () => (setPlayerSpeed(85), moveInSteps(saw2, [[1, { y: -161.397 }], 1, [5, { x: 880.399 }]])),
    );
    trigger(v.trigger_1, () => moveFrom(v.trigger_bg_1, SLIDE_LEFT), { use: 'listener' });
  },
}) {}
registerComponent(QBY_Level_68, 'QBY_Level_68');
