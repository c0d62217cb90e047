import { registerComponent } from '../../engine/core/registry';
import { movingKiller } from '../mechanism/hazards';
import { revealInTurn } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 9: a trigger brings out the row of killers under `trigger_die_3_parent`, one after another. */
export class QBY_Level_9 extends defineLevel({
  level: 9,
  nodes: ['trigger_1', 'trigger_die_3_parent'],
  registered: ['trigger_1'],
  hiddenChildren: ['trigger_die_3_parent'],
  children: { trigger_die_3_parent: 6 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3'],
  wire(v, level) {
    // Every touch registers the row again; the player still dies only once.
    trigger(v.trigger_1, () => {
      const row = v.trigger_die_3_parent?.children ?? [];
      revealInTurn(level, row, 0.1);
      for (const child of row) movingKiller(child);
    });
  },
}) {}
registerComponent(QBY_Level_9, 'QBY_Level_9');
