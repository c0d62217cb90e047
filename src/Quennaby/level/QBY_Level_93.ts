import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveInSteps, moveTo, pistonPop } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;

/**
 * Level 93: triggers 1 to 3 pop the pistons `trigger_bg_2` to `trigger_bg_4` up 120 px and back; once
 * the third pop is over `trigger_bg_3` rises, crosses to x -73.168 and sinks. Trigger 4 nudges
 * `trigger_bg_5` 50 px.
 */
export class QBY_Level_93 extends defineLevel({
  level: 93,
  nodes: [...TRIGGERS, 'trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_bg_5', 'spikes'],
  registered: [...TRIGGERS],
  children: { spikes: 4 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers',
  wire(v) {
    const bg3 = v.trigger_bg_3;
    const cross = (): void => {
      const y0 = bg3?.y ?? 0;
      moveInSteps(bg3, [[0.2, { y: y0 + 120 }], 0.1, [0.2, { x: -73.168 }], 0.2, [0.2, { y: y0 }]]);
    };
    trigger(v.trigger_1, () => pistonPop(v.trigger_bg_2, 120), { use: 'hide' });
    trigger(v.trigger_2, () => pistonPop(bg3, 120), { use: 'hide' });
    trigger(v.trigger_3, () => pistonPop(v.trigger_bg_4, 120, cross), { use: 'hide' });
    const nudge = (): void => moveTo(v.trigger_bg_5, 0.1, { x: (v.trigger_bg_5?.x ?? 0) + 50 });
    trigger(v.trigger_4, nudge, { use: 'hide' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_93, 'QBY_Level_93');
