import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { turnForever } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 97: each trigger sets a platform turning for ever; half a second after the third, its platform
 * turns the other way, five times as fast, that turn alone setting its angle from then on.
 */
export class QBY_Level_97 extends defineLevel({
  level: 97,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'spikes'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  children: { spikes: 1 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers',
  wire(v, level) {
    trigger(v.trigger_1, () => turnForever(v.trigger_bg_2, 20, 360), { use: 'hide' });
    trigger(v.trigger_2, () => turnForever(v.trigger_bg_3, 20, -360), { use: 'hide' });
    trigger(
      v.trigger_3,
      () => {
        const first = turnForever(v.trigger_bg_4, 10, 360);
        level.scheduleOnce(() => {
          first?.stop();
          turnForever(v.trigger_bg_4, 5, -360);
        }, 0.5);
      },
      { use: 'hide' },
    );
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_97, 'QBY_Level_97');
