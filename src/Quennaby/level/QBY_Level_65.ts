/*
 * Starts the saws swinging under antigravity, then ties three independent triggers to a slide, a
 * two-part saw path and the removal of a platform.
 */
import { registerComponent } from '../../engine/core/registry';
import { sawsUnder } from '../mechanism/hazards';
import { moveInSteps, moveTo } from '../mechanism/platforms';
import { hide } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { antigravityLevel } from '../mechanism/world';
import { defineLevel } from './defineLevel';

/**
 * Level 65, antigravity with saws: trigger 1 slides `trigger_bg_3` away, trigger 2 sends saw 7 back
 * and up, trigger 3 removes `trigger_bg_2`.
 */
export class QBY_Level_65 extends defineLevel({
  level: 65,
  nodes: [
    'trigger_1',
    'trigger_2',
    'trigger_3',
    'trigger_bg_2',
    'trigger_bg_3',
    'trigger_circular_parent',
    'trigger_circular_7',
  ],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  children: { trigger_circular_parent: 5 },
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v, level) {
    antigravityLevel(level);
    sawsUnder(v.trigger_circular_parent, 'swing');
    trigger(v.trigger_1, () => moveTo(v.trigger_bg_3, 0.2, { x: 820.871 }), { use: 'listener' });
    // Steps run in order and a bare number is a pause in seconds: 2 s along x, 0.5 s of rest, then
    // 1 s along y, 3.5 s altogether. Both coordinates are end positions, not distances.
    trigger(v.trigger_2, () => moveInSteps(v.trigger_circular_7, [[2, { x: -414.432 }], 0.5, [1, { y: 11.183 }]]), {
      use: 'listener',
    });
    trigger(v.trigger_3, () => hide(v.trigger_bg_2), { use: 'listener' });
  },
}) {}
registerComponent(QBY_Level_65, 'QBY_Level_65');
