/*
 * Binds five triggers and two pressure buttons inside the solid-saw template. Four triggers act
 * when the player leaves them, while `trigger_2` acts on touch, since it is the one without the
 * shared leaving option. The platform slide takes two steps: the hidden button must be shown
 * before it can be pressed.
 */
import { registerComponent } from '../../engine/core/registry';
import { zigZagDown } from '../mechanism/hazards';
import { solidSawTemplate as template } from '../mechanism/levelTemplate';
import { shiftBy } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const OWN = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_5'] as const;
const BG = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_bg_5'] as const;

/**
 * Level 144: leaving `trigger_1` sends `trigger_circular_1` zig-zagging down six rows in 24 s; leaving
 * triggers 3 to 5 raises their platforms; `trigger_2` shows `trigger_btn`, whose press slides `trigger_bg_2`.
 */
export class QBY_Level_144 extends defineLevel({
  level: 144,
  nodes: [...template.names, ...OWN, 'trigger_circular_1', ...BG, 'trigger_btn'],
  registered: [...OWN, ...template.killers],
  hidden: ['trigger_btn'],
  children: { trigger_btn_parent: 2, trigger_circular_parent: 1 },
  ...template.declaration,
  wire(v, level) {
    template.around(level, v, () => {
      // Without `as const` the value 'hide' would widen to string and might no longer fit the
      // option type of `trigger`.
      const onLeaving = { use: 'hide', onEnd: true } as const;
      trigger(v.trigger_1, () => zigZagDown(v.trigger_circular_1), onLeaving);
      trigger(v.trigger_2, () => show(v.trigger_btn), { use: 'hide' });
      trigger(v.trigger_3, () => shiftBy([v.trigger_bg_3], 0.2, { y: 50 }), onLeaving);
      trigger(v.trigger_4, () => shiftBy([v.trigger_bg_4], 0.2, { y: 50 }), onLeaving);
      trigger(v.trigger_5, () => shiftBy([v.trigger_bg_5], 0.2, { y: 100 }), onLeaving);
      // The order of the children picks the roles: the first slides the platform, the second is
      // given no action. If the parent is missing, both are undefined.
      const [slider, decoy] = v.trigger_btn_parent?.children ?? [];
      pressureButton(slider, () => shiftBy([v.trigger_bg_2], 0.2, { x: 100 }));
      pressureButton(decoy);
    });
  },
}) {}
registerComponent(QBY_Level_144, 'QBY_Level_144');
