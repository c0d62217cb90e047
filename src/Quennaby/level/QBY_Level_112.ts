import { registerComponent } from '../../engine/core/registry';
import * as cannons from '../mechanism/cannons';
import { wireTemplateBack } from '../mechanism/levelTemplate';
import { shiftBy } from '../mechanism/platforms';
import { cooldownButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const { CANNON_LEVEL_CHILDREN, CANNON_LEVEL_KILLERS, CANNON_LEVEL_NODES, breakableWalls, fireCannon } = cannons;
const WALLS = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_bg_5', 'trigger_bg_6'] as const;
const RIGHT = { angle: 0, speed: 200 };

/**
 * Level 112: the tracked shell hovers over the player; `trigger_1` fires `shotPaoDan` once and lifts
 * `trigger_bg_6`; the button fires it again at most every 3 s; fired shells break the walls they touch.
 */
export class QBY_Level_112 extends defineLevel({
  level: 112,
  nodes: [...CANNON_LEVEL_NODES, 'trigger_1', 'trigger_btn', 'shotPaoDan', ...WALLS],
  registered: ['trigger_1', 'trigger_btn', ...WALLS],
  solid: [...WALLS],
  kinematic: ['trigger_bg_6'],
  children: CANNON_LEVEL_CHILDREN,
  killers: CANNON_LEVEL_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    cannons.wireCannonLevelFront(level, v);
    const fire = (): void => fireCannon(v.shotPaoDan, RIGHT);
    trigger(v.trigger_1, () => (fire(), shiftBy([v.trigger_bg_6], 0.5, { y: 50 })), { use: 'hide', onEnd: true });
    cooldownButton(level, v.trigger_btn, 3, fire);
    breakableWalls(
      level,
      WALLS.map((n) => v[n]),
      0.25,
    );
    wireTemplateBack(level, v, {});
  },
}) {}
registerComponent(QBY_Level_112, 'QBY_Level_112');
