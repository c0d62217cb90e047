import { registerComponent } from '../../engine/core/registry';
import { killer } from '../mechanism/hazards';
import { moveTo } from '../mechanism/platforms';
import { revealInTurn } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 10: a trigger sends the row of killers sweeping off and vanishing; a second brings it back. */
export class QBY_Level_10 extends defineLevel({
  level: 10,
  nodes: ['trigger_1', 'trigger_2', 'trigger_die_3_parent'],
  registered: ['trigger_1', 'trigger_2'],
  hiddenChildren: ['trigger_die_3_parent'],
  children: { trigger_die_3_parent: 5 },
  killers: ['trigger_die'],
  wire(v, level) {
    const row = () => v.trigger_die_3_parent?.children ?? [];
    const out = () => {
      revealInTurn(level, row(), 0.1, (c, k) => moveTo(c, 3, { x: 485 }, { hideAfter: 0.1 * k }));
      for (const child of row()) killer(child);
    };
    trigger(v.trigger_1, out, { use: 'hide' });
    trigger(v.trigger_2, () => {
      for (const [k, child] of row().entries()) {
        // Shown before it is registered, so its collider is built from the layout.
        child.active = true;
        moveTo(child, 1, { x: -535 }, { delay: 0.05 * k });
        killer(child);
      }
    });
  },
}) {}
registerComponent(QBY_Level_10, 'QBY_Level_10');
