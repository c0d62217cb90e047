/*
 * Sets up low gravity, springs and deadly spikes during wiring, and leaves the spike shifts to
 * four triggers that share one callback factory.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { childrenOf, shiftBy, springsUnder } from '../mechanism/platforms';
import { lowGravity } from '../mechanism/playerTweaks';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 31: under low gravity, four triggers raise or lower spikes in small groups by 15 px. */
export class QBY_Level_31 extends defineLevel({
  level: 31,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_jump_parent', 'spikes'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'],
  children: { spikes: 10 },
  killers: ['trigger_die'],
  wire(v, level) {
    lowGravity(level);
    // Calling `raise` moves nothing: it returns the callback that looks up the spikes and shifts
    // them when the trigger runs it. The ranges 0-1, 2-3, 4-5 and 6-9 split the ten spikes without
    // overlap.
    const raise = (from: number, to: number, y: number) => () => shiftBy(childrenOf(v.spikes, from, to), 0.2, { y });
    trigger(v.trigger_1, raise(0, 1, 15), { use: 'hide' });
    trigger(v.trigger_2, raise(2, 3, 15), { use: 'hide' });
    trigger(v.trigger_3, raise(4, 5, 15), { use: 'hide' });
    // The negative y makes this group sink, despite the helper's name.
    trigger(v.trigger_4, raise(6, 9, -15), { use: 'hide' });
    springsUnder(level, v.trigger_jump_parent, 800);
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_31, 'QBY_Level_31');
