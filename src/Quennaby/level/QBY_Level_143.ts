import { registerComponent } from '../../engine/core/registry';
import { solidSawTemplate as template } from '../mechanism/levelTemplate';
import { playerGravityNow, spriteOnPlayerTouch } from '../mechanism/looks';
import { moveFrom } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 143: 0.2 s after load `trigger_1` is armed; it sweeps `trigger_spike_1` 800 px left and 1600 px
 * back right in 8 s, shows the platforms of `trigger_bg_parent`, and has the player switch on the sprite of
 * "trigger_bg_2" at each touch.
 */
export class QBY_Level_143 extends defineLevel({
  level: 143,
  nodes: [...template.names, 'trigger_1', 'trigger_spike_1', 'trigger_bg_parent', 'trigger_bg_2'],
  registered: ['trigger_1', ...template.killers],
  hiddenChildren: ['trigger_bg_parent'],
  children: { trigger_btn_parent: 2, spikes: 1 },
  ...template.declaration,
  wire(v, level) {
    template.around(level, v, () => {
      level.scheduleOnce(() => {
        const g = playerGravityNow();
        const fire = (): void => {
          moveFrom(v.trigger_spike_1, [
            [4, { dx: -800 }],
            [4, { dx: 800 }],
          ]);
          for (const child of v.trigger_bg_parent?.children ?? []) show(child);
          spriteOnPlayerTouch('trigger_bg_2', g);
        };
        trigger(v.trigger_1, fire, { use: 'hide' });
      }, 0.2);
    });
  },
}) {}
registerComponent(QBY_Level_143, 'QBY_Level_143');
