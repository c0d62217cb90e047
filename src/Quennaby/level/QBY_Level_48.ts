import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 48: `trigger_1` sends the exit door crawling to x 339.586 over 15 s; `trigger_2` shows a harmless spike. */
export class QBY_Level_48 extends defineLevel({
  level: 48,
  nodes: ['trigger_1', 'trigger_2', 'door', 'spikes'],
  registered: ['trigger_1', 'trigger_2'],
  hiddenChildren: ['spikes'],
  killers: ['trigger_die'],
  wire(v) {
    const once = { use: 'listener' } as const;
    trigger(v.trigger_1, () => moveTo(v.door, 15, { x: 339.586 }), once);
    trigger(v.trigger_2, () => show(v.spikes?.children[0]), once);
  },
}) {}
registerComponent(QBY_Level_48, 'QBY_Level_48');
