/*
 * Lowers three spikes while wiring and lets three triggers lift one each back to its placed
 * height. A fourth trigger moves a platform sideways, and a spring is set up last.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveTo, spring } from '../mechanism/platforms';
import { tunePlayer } from '../mechanism/playerTweaks';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 66, no stop: triggers 1, 2 and 4 pop spikes up, trigger 3 slides `trigger_bg_2`, a spring. */
export class QBY_Level_66 extends defineLevel({
  level: 66,
  nodes: ['spikes', 'trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_bg_2', 'trigger_jump'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_jump'],
  children: { spikes: 3 },
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v, level) {
    const pops = (v.spikes?.children ?? []).slice(0, 3);
    // Has to happen before a trigger fires, since the triggers add the same 25 back: a spike at y
    // 100 waits at 75 and pops to 100.
    for (const s of pops) s.y -= 25;
    tunePlayer(level, { stopOnRelease: false });
    killersUnder(v.spikes);
    // The index pairs triggers 1, 2 and 4 with spikes 0, 1 and 2; if there are fewer spikes, `s`
    // is undefined and that trigger moves nothing.
    [v.trigger_1, v.trigger_2, v.trigger_4].forEach((t, k) => {
      const s = pops[k];
      trigger(t, () => s && moveTo(s, 0.1, { y: s.y + 25 }), { use: 'listener' });
    });
    trigger(v.trigger_3, () => v.trigger_bg_2 && moveTo(v.trigger_bg_2, 0.1, { x: v.trigger_bg_2.x - 100 }), {
      use: 'listener',
    });
    spring(level, v.trigger_jump, 1200, { up: -244.055, down: -264.793 });
  },
}) {}
registerComponent(QBY_Level_66, 'QBY_Level_66');
