import { registerComponent } from '../../engine/core/registry';
import { dropInTurn, moveTo, setVelocity } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 30: trigger 1 drops children 0 to 4 of `trigger_bg_parent` at 500 px/s, 0.3 s apart; trigger 2
 * raises child 5 to y 285 after 0.5 s; trigger 3 drops child 6.
 */
export class QBY_Level_30 extends defineLevel({
  level: 30,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_bg_parent'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  children: { trigger_bg_parent: 7 },
  killers: ['trigger_die'],
  wire(v, level) {
    const platforms = v.trigger_bg_parent?.children ?? [];
    trigger(v.trigger_1, () => dropInTurn(level, platforms.slice(0, 5), 0.3, 0, -500), { use: 'hide' });
    trigger(v.trigger_2, () => moveTo(platforms[5], 0.5, { y: 285 }, { delay: 0.5 }), { use: 'hide' });
    trigger(v.trigger_3, () => setVelocity(platforms[6], 0, -500), { use: 'hide' });
  },
}) {}
registerComponent(QBY_Level_30, 'QBY_Level_30');
