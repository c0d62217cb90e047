import { registerComponent } from '../../engine/core/registry';
import * as cannons from '../mechanism/cannons';
import { wireTemplateBack } from '../mechanism/levelTemplate';
import { moveFrom } from '../mechanism/platforms';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const { CANNON_LEVEL_CHILDREN, CANNON_LEVEL_KILLERS, CANNON_LEVEL_NODES, fireCannon, homingInPlaceOf } = cannons;
const OWN = ['trigger_1', 'trigger_2', 'trigger_btn', 'shotPaoDan_1', 'trigger_bg_2', 'trigger_jump_parent'] as const;
const FAST = { angle: 0, speed: 400 };

/**
 * Level 114: `trigger_1` lifts `trigger_bg_2`, then `shotPaoDan_1`, then fires it; the first fired shell
 * in `trigger_2` stops, hides and is followed by a homing shell from its place; the button lifts the
 * cannon and fires it again. Springs bump up 25 px. The layout has no `trigger_3`.
 */
export class QBY_Level_114 extends defineLevel({
  level: 114,
  nodes: [...CANNON_LEVEL_NODES, ...OWN],
  registered: ['trigger_1', 'trigger_2', 'trigger_btn'],
  kinematic: ['trigger_bg_2'],
  children: { ...CANNON_LEVEL_CHILDREN, trigger_jump_parent: 1 },
  killers: CANNON_LEVEL_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    cannons.wireCannonLevelFront(level, v);
    const cannon = v.shotPaoDan_1;
    const liftAndFire = (): void => moveFrom(cannon, [[0.5, { dy: 50 }], () => fireCannon(cannon, FAST)]);
    trigger(v.trigger_1, () => moveFrom(v.trigger_bg_2, [[0.5, { dy: 50 }], liftAndFire]), { use: 'hide' });
    homingInPlaceOf(v.trigger_2, cannon, 80);
    trigger(level._view['trigger_3'], () => {}, { use: 'hide', onEnd: true });
    pressureButton(v.trigger_btn, liftAndFire);
    wireTemplateBack(level, v, { springs: 'offset' });
  },
}) {}
registerComponent(QBY_Level_114, 'QBY_Level_114');
