import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveInSteps, moveTo, shiftBy, spring } from '../mechanism/platforms';
import { lowGravity } from '../mechanism/playerTweaks';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 32: triggers 1 and 3 slide a platform and a spring into place; when the second spring arrives a
 * third platform lifts 55 px, a third spring rises and a spike comes up. Trigger 2 lowers two spikes.
 */
export class QBY_Level_32 extends defineLevel({
  level: 32,
  nodes: [
    ...(['trigger_1', 'trigger_2', 'trigger_3', 'trigger_jump', 'trigger_jump_2', 'trigger_jump_3'] as const),
    ...(['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'spikes'] as const),
  ],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_jump', 'trigger_jump_2', 'trigger_jump_3'],
  children: { spikes: 7 },
  killers: ['trigger_die'],
  wire(v, level) {
    lowGravity(level);
    const spikes = v.spikes?.children ?? [];
    // A platform slides 60 px right while its spring moves to x 0; `arrived` runs when the spring is there.
    const slideIn =
      (bg: 'trigger_bg_2' | 'trigger_bg_3', jump: 'trigger_jump' | 'trigger_jump_2', arrived = () => {}) =>
      () => {
        shiftBy([v[bg]], 0.2, { x: 60 });
        moveInSteps(v[jump], [[0.2, { x: 0 }], arrived]);
      };
    trigger(v.trigger_1, slideIn('trigger_bg_2', 'trigger_jump'), { use: 'hide' });
    trigger(v.trigger_2, () => shiftBy([spikes[2], spikes[3]], 0.2, { y: -15 }), { use: 'hide' });
    const arrived = (): void => {
      shiftBy([v.trigger_bg_4], 0.2, { y: 55 }, { delay: 0.5 });
      moveTo(v.trigger_jump_3, 0.2, { y: 0 }, { delay: 0.5 });
      shiftBy([spikes[6]], 0.2, { y: 15 });
    };
    trigger(v.trigger_3, slideIn('trigger_bg_3', 'trigger_jump_2', arrived), { use: 'hide' });
    for (const s of [v.trigger_jump, v.trigger_jump_2, v.trigger_jump_3]) spring(level, s, 800, { up: 25, down: 0 });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_32, 'QBY_Level_32');
