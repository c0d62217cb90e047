/*
 * Wires a single trigger to a fast slide of one killer.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 6: a trigger slides the killer `trigger_die` into the way. */
export class QBY_Level_6 extends defineLevel({
  level: 6,
  nodes: ['trigger_1'],
  registered: ['trigger_1'],
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v) {
    // `trigger_die` is named only under `killers`, yet it can be reached through `v` like the
    // entries of `nodes`.
    trigger(v.trigger_1, () => moveTo(v.trigger_die, 0.1, { x: -60 }));
  },
}) {}
registerComponent(QBY_Level_6, 'QBY_Level_6');
