import { registerComponent } from '../../engine/core/registry';
import { killer, killersUnder } from '../mechanism/hazards';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 96: `trigger_1` spins `trigger_bg_2` through ten clockwise turns in 100 s; a second later the
 * platform kills on every new touch, its collider staying the solid one of the layout.
 */
export class QBY_Level_96 extends defineLevel({
  level: 96,
  nodes: ['trigger_1', 'trigger_bg_2', 'spikes'],
  registered: ['trigger_1', 'trigger_bg_2'],
  solid: ['trigger_bg_2'],
  children: { spikes: 1 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers',
  wire(v, level) {
    trigger(
      v.trigger_1,
      () => {
        moveTo(v.trigger_bg_2, 100, { angle: -3600 });
        level.scheduleOnce(() => killer(v.trigger_bg_2, { solid: true }), 1);
      },
      { use: 'hide' },
    );
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_96, 'QBY_Level_96');
