/*
 * Spins the pictures of three saws, makes their nodes rollers, and then only sets horizontal
 * speeds from the triggers.
 */
import { registerComponent } from '../../engine/core/registry';
import { childrenOf, setVelocity } from '../mechanism/platforms';
import { rollers, swingSpin } from '../mechanism/saws';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const once = { use: 'listener' } as const;

/** Level 55: three rolling saw platforms set going by triggers; the second one kills. */
export class QBY_Level_55 extends defineLevel({
  level: 55,
  nodes: [
    'trigger_circular_parent',
    'trigger_circular',
    'trigger_circular_2',
    'trigger_circular_3',
    'trigger_1',
    'trigger_2',
    'trigger_3',
  ],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_circular', 'trigger_circular_2', 'trigger_circular_3'],
  solid: ['trigger_circular', 'trigger_circular_2', 'trigger_circular_3'],
  kinematic: ['trigger_circular', 'trigger_circular_2', 'trigger_circular_3'],
  children: { trigger_circular_parent: 3 },
  killers: ['trigger_die'],
  wire(v) {
    // The spin goes to the `sprite` child rather than to the saw's node, which is the one moved by
    // velocity.
    for (const r of childrenOf(v.trigger_circular_parent)) swingSpin(r.getChildByName('sprite'));
    // The index counts from zero, so 1 picks the second child as the deadly one.
    rollers(v.trigger_circular_parent, 1);
    trigger(v.trigger_1, () => setVelocity(v.trigger_circular, 200, 0), once);
    trigger(v.trigger_2, () => setVelocity(v.trigger_circular_2, -200, 0), once);
    trigger(
      v.trigger_3,
      () => {
        // If `trigger_1` has already set this saw going at 200, the new speed replaces the old one
        // and turns it round, while the third saw leaves the other way.
        setVelocity(v.trigger_circular, -200, 0);
        setVelocity(v.trigger_circular_3, 200, 0);
      },
      once,
    );
  },
}) {}
registerComponent(QBY_Level_55, 'QBY_Level_55');
