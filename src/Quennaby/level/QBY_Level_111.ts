import { registerComponent } from '../../engine/core/registry';
import * as cannons from '../mechanism/cannons';
import { wireTemplateBack } from '../mechanism/levelTemplate';
import { setVelocityUnder, shiftBy } from '../mechanism/platforms';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const { CANNON_LEVEL_CHILDREN, CANNON_LEVEL_KILLERS, CANNON_LEVEL_NODES, fireNowAndEvery, volley } = cannons;
const OWN = ['trigger_1', 'trigger_2', 'trigger_btn', 'shotPaoDan', 'shotPaoDan_2'] as const;
const LEFT = { angle: 180, speed: 200 };

/**
 * Level 111: the tracked shell sinks at 100 px/s; `trigger_1` starts `shotPaoDan` firing left every 2 s,
 * `trigger_2` swaps that fire for a volley of three; the button fires a volley right from `shotPaoDan_2`
 * and moves `trigger_bg_2` up and `trigger_bg_3` down 45 px over 10 s.
 */
export class QBY_Level_111 extends defineLevel({
  level: 111,
  nodes: [...CANNON_LEVEL_NODES, ...OWN, 'trigger_bg_2', 'trigger_bg_3'],
  registered: ['trigger_1', 'trigger_2', 'trigger_btn'],
  kinematic: ['trigger_bg_2', 'trigger_bg_3'],
  children: CANNON_LEVEL_CHILDREN,
  killers: CANNON_LEVEL_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    cannons.wireCannonLevelFront(level, v);
    setVelocityUnder(v.paodan_parent, 0, -100);
    trigger(v.trigger_1, () => fireNowAndEvery(level, v.shotPaoDan, LEFT, 2), { use: 'hide', onEnd: true });
    const lastVolley = (): void => (level.unscheduleAllCallbacks(), volley(level.node, v.shotPaoDan, LEFT, 3, 0.5));
    trigger(v.trigger_2, lastVolley, { use: 'hide' });
    const pressed = (): void => {
      volley(level.node, v.shotPaoDan_2, { angle: 0, speed: 200 }, 3, 0.3);
      shiftBy([v.trigger_bg_2], 10, { y: 45 });
      shiftBy([v.trigger_bg_3], 10, { y: -45 });
    };
    pressureButton(v.trigger_btn, pressed, { hideNode: true });
    wireTemplateBack(level, v, {});
  },
}) {}
registerComponent(QBY_Level_111, 'QBY_Level_111');
