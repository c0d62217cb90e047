import { registerComponent } from '../../engine/core/registry';
import * as cannons from '../mechanism/cannons';
import { bringDoorRound } from '../mechanism/doors';
import { wireTemplateBack } from '../mechanism/levelTemplate';
import { moveAllBy } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const { CANNON_LEVEL_CHILDREN, CANNON_LEVEL_KILLERS, CANNON_LEVEL_NODES, crossFire, slideInAndFire, tradeHeights } =
  cannons;
const CANNONS = ['shotPaoDan_1', 'shotPaoDan_2', 'shotPaoDan_3', 'shotPaoDan_4', 'shotPaoDan_5'] as const;
const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3'] as const;
const LEFT = { angle: 180, speed: 300 };

/**
 * Level 113: `trigger_1` sets cannons 1 to 4 firing (odd left, even right) every 3 s; `trigger_2` slides
 * `trigger_bg_2` and makes cannons 3 and 4 trade heights; `trigger_3` sends the door round to the mirror
 * side while cannon 5 slides in and fires; the button only loses its cap.
 */
export class QBY_Level_113 extends defineLevel({
  level: 113,
  nodes: [...CANNON_LEVEL_NODES, ...TRIGGERS, 'trigger_btn', ...CANNONS, 'trigger_bg_2', 'door'],
  registered: [...TRIGGERS, 'trigger_btn'],
  hidden: ['shotPaoDan_5'],
  kinematic: ['trigger_bg_2', 'door'],
  children: CANNON_LEVEL_CHILDREN,
  killers: CANNON_LEVEL_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    cannons.wireCannonLevelFront(level, v);
    const volley = crossFire([v.shotPaoDan_1, v.shotPaoDan_3], [v.shotPaoDan_2, v.shotPaoDan_4], 300);
    const runaway = (): void => {
      bringDoorRound(v.door, -(v.door?.x ?? 0));
      slideInAndFire(v.shotPaoDan_5, -200, 0.5, LEFT);
    };
    const swap = (): void => {
      moveAllBy([v.trigger_bg_2], 0.5, -50, 0);
      tradeHeights(v.shotPaoDan_3, v.shotPaoDan_4, 0.5);
    };
    const end = { use: 'hide', onEnd: true } as const;
    trigger(v.trigger_1, () => (volley(), level.schedule(volley, 3)), end);
    trigger(v.trigger_2, swap, end);
    trigger(v.trigger_3, runaway, end);
    wireTemplateBack(level, v, { button: 'capEachTouch' });
  },
}) {}
registerComponent(QBY_Level_113, 'QBY_Level_113');
