import { registerComponent } from '../../engine/core/registry';
import { moveInSteps, moveTo, type PathStep } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Child k of the growth chain starts 1.3 s after child k - 1; the last one flickers out for 1 s. */
const GROW_STEP = 1.3;
const grow = (k: number): PathStep[] =>
  k < 4
    ? [GROW_STEP * k, [0.3, { scaleX: 1 }]]
    : [GROW_STEP * k, [0.3, { scaleX: 1 }], [0.1, { scaleX: 0 }], 1, [0.3, { scaleX: 1 }]];

/**
 * Level 29: trigger 1 shrinks every platform of `trigger_bg_parent` to no width; trigger 2 grows them
 * back in turn; trigger 3 shrinks the first three again, 0.6 s apart.
 */
export class QBY_Level_29 extends defineLevel({
  level: 29,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_bg_parent'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  children: { trigger_bg_parent: 5 },
  killers: ['trigger_die'],
  wire(v) {
    const platforms = v.trigger_bg_parent?.children ?? [];
    trigger(v.trigger_1, () => platforms.forEach((p) => moveTo(p, 0.2, { scaleX: 0 })), { use: 'hide' });
    trigger(v.trigger_2, () => platforms.slice(0, 5).forEach((p, k) => moveInSteps(p, grow(k))), { use: 'hide' });
    const takeAway = (p: (typeof platforms)[number], k: number): void =>
      moveTo(p, 0.3, { scaleX: 0 }, { delay: 0.6 * k });
    trigger(v.trigger_3, () => platforms.slice(0, 3).forEach(takeAway), { use: 'hide' });
  },
}) {}
registerComponent(QBY_Level_29, 'QBY_Level_29');
