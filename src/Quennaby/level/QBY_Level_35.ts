/*
 * Lets four triggers push the same group of nodes sideways by relative amounts, so where the group
 * stands depends on which triggers have run. The four springs are set up separately, all with the
 * same settings.
 */
import { registerComponent } from '../../engine/core/registry';
import { shiftBy, spring } from '../mechanism/platforms';
import { lowGravity } from '../mechanism/playerTweaks';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 35: four triggers shift every child of `trigger_parent` by +60, -60, +30 and +30 px; four springs. */
export class QBY_Level_35 extends defineLevel({
  level: 35,
  nodes: [
    ...(['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_parent'] as const),
    ...(['trigger_jump', 'trigger_jump_2', 'trigger_jump_3', 'trigger_jump_4'] as const),
  ],
  registered: [
    ...(['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const),
    ...(['trigger_jump', 'trigger_jump_2', 'trigger_jump_3', 'trigger_jump_4'] as const),
  ],
  killers: ['trigger_die'],
  wire(v, level) {
    lowGravity(level);
    // Returns a callback, and the children are read when it runs, not during wiring. The shifts
    // add up: once all four have run to their end, the group stands 60 - 60 + 30 + 30 = 60 px
    // right of its start.
    const shift = (x: number) => () => shiftBy(v.trigger_parent?.children ?? [], 0.1, { x });
    trigger(v.trigger_1, shift(60), { use: 'hide' });
    trigger(v.trigger_2, shift(-60), { use: 'hide' });
    trigger(v.trigger_3, shift(30), { use: 'hide' });
    trigger(v.trigger_4, shift(30), { use: 'hide' });
    for (const s of [v.trigger_jump, v.trigger_jump_2, v.trigger_jump_3, v.trigger_jump_4]) {
      spring(level, s, 800, { up: 25, down: 0 });
    }
  },
}) {}
registerComponent(QBY_Level_35, 'QBY_Level_35');
