/*
 * Maps seven triggers onto moves of two saws, `a` and `b`. Some targets are fixed positions, while
 * others are worked out from where the saw stands when its trigger is touched.
 */
import { registerComponent } from '../../engine/core/registry';
import { sawsUnder } from '../mechanism/hazards';
import { moveInSteps, moveTo, oneWayPlatforms, type PathStep } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_5', 'trigger_6', 'trigger_7'] as const;
const once = { use: 'listener' } as const;
/**
 * The type annotation keeps each inner pair a tuple; without it the literal would widen to plain
 * arrays. After the drop, the last step takes no time: the saw is at once half size at x 384.879,
 * still at y -320.92.
 */
const sink: PathStep[] = [0.5, [0.5, { y: -320.92 }], [0, { scaleX: 0.5, scaleY: 0.5, x: 384.879 }]];

/** Level 54: two saws shifted, dropped, nudged and shrunk by seven triggers, over one-way platforms. */
export class QBY_Level_54 extends defineLevel({
  level: 54,
  nodes: ['trigger_circular_parent', 'trigger_circular', 'trigger_circular_2', 'trigger_bg_parent', ...TRIGGERS],
  registered: ['trigger_circular', 'trigger_circular_2', ...TRIGGERS],
  children: { trigger_circular_parent: 2, trigger_bg_parent: 2 },
  killers: ['trigger_die'],
  wire(v) {
    const [a, b] = [v.trigger_circular, v.trigger_circular_2];
    sawsUnder(v.trigger_circular_parent, 'swing');
    oneWayPlatforms(v.trigger_bg_parent);
    trigger(v.trigger_1, () => (moveTo(a, 0.2, { x: -477.484 }), moveTo(b, 0.2, { x: -348.751 })), once);
    trigger(v.trigger_2, () => moveTo(a, 0.5, { y: -275 }), once);
    trigger(v.trigger_3, () => moveInSteps(b, sink), once);
    trigger(v.trigger_4, () => moveInSteps(a, [[1, { x: 134.193 }], 0.5, [2, { y: 120 }]]), once);
    // This is a function so that x is read at the touch, not while the level is being wired.
    const x0 = (): number => a?.x ?? 0;
    const nudge = (x: number): void =>
      moveInSteps(a, [
        [0.2, { x: x + 20 }],
        [0.2, { x: x - 20 }],
      ]);
    // Both steps share one base x: from 134.193 the saw goes to 154.193, then to 114.193, ending
    // 20 left of its start.
    trigger(v.trigger_5, () => nudge(x0()), once);
    trigger(v.trigger_6, () => moveInSteps(a, [0.2, [0.2, { x: x0() + 70 }]]), once);
    trigger(v.trigger_7, () => moveTo(b, 0.2, { y: (b?.y ?? 0) + 40 }), once);
  },
}) {}
registerComponent(QBY_Level_54, 'QBY_Level_54');
