import { registerComponent } from '../../engine/core/registry';
import { flyMode } from '../mechanism/flight';
import { GRAVITY_TEMPLATE_LEVEL, TEMPLATE_PARENTS, wireAroundTemplate } from '../mechanism/levelTemplate';
import { childrenOf, moveBy, moveInSteps } from '../mechanism/platforms';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const DECOYS = ['trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4', 'trigger_btn_5', 'trigger_btn_6'] as const;

/**
 * Level 138, flying at half the fly force and a tenth of the gravity: leaving `trigger_1` sends the exit
 * door 200 px left and the saw, growing to scale 2, once round a rectangle 1000 x 450 px; six decoys.
 */
export class QBY_Level_138 extends defineLevel({
  level: 138,
  nodes: [...TEMPLATE_PARENTS, 'trigger_1', 'trigger_circular_1', 'door'],
  registered: ['trigger_1'],
  decoys: [...DECOYS],
  children: { trigger_circular_parent: 1, trigger_btn_parent: 1 },
  ...GRAVITY_TEMPLATE_LEVEL,
  wire(v, level) {
    flyMode(level, { gravityDivisor: 10, flyForce: 2000 });
    wireAroundTemplate(level, v, { ownButtons: true }, () => {
      const saw = v.trigger_circular_1;
      const round = (): void => {
        const [x0, y0] = [saw?.x ?? 0, saw?.y ?? 0];
        const legs = [[3, { x: x0 - 450 }], 1, [2, { y: y0 }], 1, [2, { x: x0 }]] as const;
        moveInSteps(saw, [[2, { scale: 2, x: x0 + 550 }], 1, [2, { y: y0 + 450 }], 1, ...legs]);
      };
      trigger(v.trigger_1, () => (moveBy(v.door, 0.5, { x: -200 }), round()), { use: 'hide', onEnd: true });
      pressureButton(childrenOf(v.trigger_btn_parent)[0]);
    });
  },
}) {}
registerComponent(QBY_Level_138, 'QBY_Level_138');
