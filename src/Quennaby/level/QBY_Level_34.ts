/*
 * Wires two triggers to moves with absolute targets, alongside low gravity, springs and deadly
 * spikes that are set up at once.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveTo, springsUnder } from '../mechanism/platforms';
import { lowGravity } from '../mechanism/playerTweaks';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 34: trigger 1 moves a platform and a spring to fixed places; trigger 2 sets every spike to y 18. */
export class QBY_Level_34 extends defineLevel({
  level: 34,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_2', 'trigger_jump_parent', 'trigger_jump', 'spikes'],
  registered: ['trigger_1', 'trigger_2', 'trigger_jump'],
  killers: ['trigger_die'],
  wire(v, level) {
    lowGravity(level);
    trigger(
      v.trigger_1,
      () => {
        // Both moves start together and last 0.2 s, so platform and spring arrive at the same
        // time.
        moveTo(v.trigger_bg_2, 0.2, { x: -545.154 });
        moveTo(v.trigger_jump, 0.2, { x: -298.813 });
      },
      { use: 'hide' },
    );
    // Without a `spikes` node the list is empty and trigger 2 moves nothing.
    const spikes = v.spikes?.children ?? [];
    // One absolute y for all of them lines the spikes up, whatever heights they started from.
    trigger(v.trigger_2, () => spikes.forEach((s) => moveTo(s, 0.2, { y: 18 })), { use: 'hide' });
    springsUnder(level, v.trigger_jump_parent, 800);
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_34, 'QBY_Level_34');
