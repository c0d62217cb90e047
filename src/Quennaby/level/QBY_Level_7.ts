/*
 * Wires two triggers, each moving its own killer along x in 0.3 s; the first killer,
 * `trigger_die`, isn't moved here.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 7: two triggers slide two killers into the way. */
export class QBY_Level_7 extends defineLevel({
  level: 7,
  nodes: ['trigger_1', 'trigger_2'],
  registered: ['trigger_1', 'trigger_2'],
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3'],
  wire(v) {
    // -60 is the final x, not an offset from where the killer stands.
    trigger(v.trigger_1, () => moveTo(v.trigger_die_2, 0.3, { x: -60 }));
    trigger(v.trigger_2, () => moveTo(v.trigger_die_3, 0.3, { x: 400 }));
  },
}) {}
registerComponent(QBY_Level_7, 'QBY_Level_7');
