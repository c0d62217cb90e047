import { registerComponent } from '../../engine/core/registry';
import { giantJump } from '../mechanism/controls';
import { killersUnder } from '../mechanism/hazards';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 24: jumps at four times the speed under a third of the gravity; trigger 1 only hides itself. */
export class QBY_Level_24 extends defineLevel({
  level: 24,
  nodes: ['trigger_1', 'spikes'],
  registered: ['trigger_1'],
  children: { spikes: 2 },
  killers: ['trigger_die'],
  wire(v, level) {
    giantJump(level, 4, 3);
    trigger(v.trigger_1, () => {}, { use: 'hide' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_24, 'QBY_Level_24');
