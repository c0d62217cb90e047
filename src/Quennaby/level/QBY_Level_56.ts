import { registerComponent } from '../../engine/core/registry';
import { jumpOnly, pushPlayer } from '../mechanism/jumpOnly';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const once = { use: 'listener' } as const;

/** Level 56, jump only: a trigger lifts a platform and the exit door, another pushes the player right. */
export class QBY_Level_56 extends defineLevel({
  level: 56,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_2', 'door'],
  registered: ['trigger_1', 'trigger_2'],
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v, level) {
    jumpOnly(level, true);
    trigger(v.trigger_1, () => (moveTo(v.trigger_bg_2, 0.5, { y: 0 }), moveTo(v.door, 0.5, { y: 24.706 })), once);
    trigger(v.trigger_2, () => pushPlayer(100), once);
  },
}) {}
registerComponent(QBY_Level_56, 'QBY_Level_56');
