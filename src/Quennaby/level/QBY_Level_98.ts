import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveInSteps, moveTo, turnForever } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** The rocking of `trigger_bg_3`: six swings between 60 and 35 degrees and one over to -65, 1 s each. */
const ROCKING = [60, 35, 60, 35, 60, 35, -65].map((angle) => [1, { angle }] as const);

/**
 * Level 98: `trigger_1` tilts `trigger_bg_2`, pauses and slides it 1000 px left; `trigger_2` rocks
 * `trigger_bg_3` and then turns it for ever, and 3 s later sends `trigger_bg_5` creeping to x 300.
 */
export class QBY_Level_98 extends defineLevel({
  level: 98,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_2', 'trigger_bg_3', 'trigger_bg_5', 'spikes'],
  registered: ['trigger_1', 'trigger_2'],
  children: { spikes: 2 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers',
  wire(v, level) {
    trigger(
      v.trigger_1,
      () => {
        const x0 = v.trigger_bg_2?.x ?? 0;
        moveInSteps(v.trigger_bg_2, [[2, { angle: 35 }], 2, [3, { x: x0 - 1000 }]]);
      },
      { use: 'hide' },
    );
    trigger(
      v.trigger_2,
      () => {
        const bg3 = v.trigger_bg_3;
        moveInSteps(bg3, [...ROCKING, () => turnForever(bg3, 20, 360)]);
        level.scheduleOnce(() => moveTo(v.trigger_bg_5, 7, { x: 300 }), 3);
      },
      { use: 'hide' },
    );
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_98, 'QBY_Level_98');
