import { registerComponent } from '../../engine/core/registry';
import * as cannons from '../mechanism/cannons';
import { launchPad } from '../mechanism/launchPads';
import { templateFields, wireTemplateBack } from '../mechanism/levelTemplate';
import { childrenOf, shiftBy } from '../mechanism/platforms';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const { CANNON_LEVEL_KILLERS, CANNON_LEVEL_NODES, wireCannonLevelFront } = cannons;
const PADS = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4'] as const;
/** What each button (child of `trigger_btn_parent`, in order) adds to the pad speed. */
const RAISES = [300, 300, 200, 100, 200];

/**
 * Level 117: three pads launch at one pad speed, 800 at load; each of the five buttons raises it once,
 * and the last also sinks `trigger_bg_2` 300 px. `trigger_1` only hides itself.
 */
export class QBY_Level_117 extends defineLevel({
  level: 117,
  nodes: [...CANNON_LEVEL_NODES, 'trigger_jump_parent', 'trigger_btn_parent', 'trigger_1', ...PADS],
  registered: ['trigger_1', ...PADS],
  kinematic: [...PADS],
  children: { trigger_btn_parent: 5, paodan_parent: 1 },
  killers: CANNON_LEVEL_KILLERS,
  fields: { ...templateFields(), padSpeed: 800 },
  destroy: 'timers',
  wire(v, level) {
    wireCannonLevelFront(level, v);
    for (const p of PADS) launchPad(v[p], () => level.padSpeed);
    trigger(v.trigger_1, () => {}, { use: 'hide' });
    childrenOf(v.trigger_btn_parent, 0, 4).forEach((btn, k) =>
      pressureButton(btn, () => {
        level.padSpeed += RAISES[k] ?? 0;
        if (k === 4) shiftBy([v.trigger_bg_2], 0.5, { y: -300 });
      }),
    );
    wireTemplateBack(level, v, { springs: 'height' });
  },
}) {}
registerComponent(QBY_Level_117, 'QBY_Level_117');
