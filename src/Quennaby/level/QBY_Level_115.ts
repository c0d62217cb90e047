import { registerComponent } from '../../engine/core/registry';
import * as cannons from '../mechanism/cannons';
import { wireTemplateBack } from '../mechanism/levelTemplate';
import { shiftBy } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { pressureButton } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const { CANNON_LEVEL_CHILDREN, CANNON_LEVEL_KILLERS, CANNON_LEVEL_NODES, fireHoming } = cannons;
const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3'] as const;
const OWN = ['trigger_1', 'shotPaoDan_1', 'trigger_bg_2', 'trigger_bg_3', 'trigger_jump_parent'] as const;

/**
 * Level 115: a chain of three buttons, each pressed once, lifts `trigger_bg_2` and `trigger_bg_3` by 50,
 * 50 and 200 px; the first also fires a homing shell from `shotPaoDan_1` and shows the second, whose press
 * shows the third a second later. `trigger_1` only hides itself; springs bump their height.
 */
export class QBY_Level_115 extends defineLevel({
  level: 115,
  nodes: [...CANNON_LEVEL_NODES, ...BUTTONS, ...OWN],
  registered: ['trigger_1', ...BUTTONS],
  hidden: ['trigger_btn_2', 'trigger_btn_3'],
  kinematic: ['trigger_bg_2', 'trigger_bg_3'],
  children: { ...CANNON_LEVEL_CHILDREN, trigger_jump_parent: 1 },
  killers: CANNON_LEVEL_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    cannons.wireCannonLevelFront(level, v, 'begin');
    for (const n of [v.trigger_btn_2, v.trigger_btn_3]) if (n) n.active = false;
    const lift = (dy: number): void => shiftBy([v.trigger_bg_2, v.trigger_bg_3], 0.5, { y: dy });
    pressureButton(v.trigger_btn, () => (fireHoming(v.shotPaoDan_1, 0, 80), show(v.trigger_btn_2), lift(50)));
    pressureButton(v.trigger_btn_2, () => (lift(50), level.scheduleOnce(() => show(v.trigger_btn_3), 1)));
    pressureButton(v.trigger_btn_3, () => lift(200));
    wireTemplateBack(level, v, { springs: 'height' });
  },
}) {}
registerComponent(QBY_Level_115, 'QBY_Level_115');
