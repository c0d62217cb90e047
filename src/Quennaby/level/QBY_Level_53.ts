/*
 * Sets up a swinging saw and springs, then gives the saw one of two step sequences, depending on
 * the trigger touched.
 */
import { registerComponent } from '../../engine/core/registry';
import { saw } from '../mechanism/hazards';
import { moveInSteps, springsUnder } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 53: a spinning saw that one trigger grows and sweeps far left, another settles at twice its size. */
export class QBY_Level_53 extends defineLevel({
  level: 53,
  nodes: ['trigger_circular', 'trigger_1', 'trigger_2', 'trigger_jump_parent'],
  registered: ['trigger_circular', 'trigger_1', 'trigger_2'],
  children: { trigger_jump_parent: 1 },
  killers: ['trigger_die'],
  wire(v, level) {
    const blade = v.trigger_circular;
    saw(blade, 'swing');
    springsUnder(level, v.trigger_jump_parent, 1200);
    // The blade first shrinks to half size and waits a second, then swells to 4; the 5 s sweep
    // begins 1.7 s after the touch.
    trigger(v.trigger_1, () =>
      moveInSteps(blade, [[0.2, { scaleX: 0.5, scaleY: 0.5 }], 1, [0.5, { scaleX: 4, scaleY: 4 }], [5, { x: -785 }]]),
    );
    // The blade overshoots to 4 before easing down to 2, and x is left alone.
    const settle = (): void =>
      moveInSteps(blade, [
        [0.2, { scaleX: 4, scaleY: 4 }],
        [1, { scaleX: 2, scaleY: 2 }],
      ]);
    trigger(v.trigger_2, settle, { use: 'listener' });
  },
}) {}
registerComponent(QBY_Level_53, 'QBY_Level_53');
