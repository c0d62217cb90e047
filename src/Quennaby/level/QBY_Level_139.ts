import { registerComponent } from '../../engine/core/registry';
import * as fly from '../mechanism/flight';
import { GRAVITY_TEMPLATE_LEVEL, TEMPLATE_PARENTS, wireAroundTemplate } from '../mechanism/levelTemplate';
import { childrenOf, moveBy } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const BUTTONS = ['trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4', 'trigger_btn_5'] as const;

/**
 * Level 139, flying at a fifth of the gravity: a button chain wakes a cannon that rises and fires a
 * homing shell; `trigger_btn_3` slows the player down; the last button sends the exit door 150 px right.
 */
export class QBY_Level_139 extends defineLevel({
  level: 139,
  nodes: [...TEMPLATE_PARENTS, 'trigger_1', ...BUTTONS, 'shotPaoDan_1', 'door'],
  registered: ['trigger_1', ...BUTTONS],
  hidden: [...BUTTONS],
  children: { trigger_btn_parent: 1 },
  ...GRAVITY_TEMPLATE_LEVEL,
  wire(v, level) {
    fly.flyMode(level, { gravityDivisor: 5 });
    wireAroundTemplate(level, v, { ownButtons: true }, () => {
      trigger(v.trigger_1, () => {}, { use: 'hide', onEnd: true });
      const wake = (): void => {
        show(v.trigger_btn_3);
        level.scheduleOnce(() => show(v.trigger_btn_4), 2);
        fly.riseAndFireHoming(v.shotPaoDan_1, 100);
      };
      fly.buttonLinks([
        [childrenOf(v.trigger_btn_parent)[0], () => show(v.trigger_btn_2)],
        [v.trigger_btn_2, wake],
      ]);
      fly.slowMotionButton(v.trigger_btn_3);
      fly.buttonLinks([
        [v.trigger_btn_4, () => show(v.trigger_btn_5)],
        [v.trigger_btn_5, () => moveBy(v.door, 0.5, { x: 150 })],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_139, 'QBY_Level_139');
