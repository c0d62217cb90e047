import { registerComponent } from '../../engine/core/registry';
import { carrier, moveInSteps, moveTo, setVelocity } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** The carrier's speed once it rides off, px/s. */
export const LV14_CARRIER_SPEED = 100;

/** Level 14: a trigger brings the carrier `trigger_bg_2` into place and sets it riding; a second moves `trigger_bg_3`. */
export class QBY_Level_14 extends defineLevel({
  level: 14,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg', 'trigger_bg_2', 'trigger_bg_3'],
  registered: ['trigger_1', 'trigger_2', 'trigger_bg_2'],
  solid: ['trigger_bg_2'],
  kinematic: ['trigger_bg_2'],
  killers: ['trigger_die'],
  wire(v) {
    carrier(v.trigger_bg_2, { stopOnLeave: true });
    const rideOff = (): void => {
      moveTo(v.trigger_bg, 0.5, { x: -550 });
      setVelocity(v.trigger_bg_2, LV14_CARRIER_SPEED, 0);
    };
    trigger(v.trigger_1, () => moveInSteps(v.trigger_bg_2, [[0.5, { y: -151 }], [0.5, { x: -217.5 }], 0.5, rideOff]), {
      use: 'hide',
    });
    trigger(v.trigger_2, () => moveTo(v.trigger_bg_3, 0.5, { x: 360 }), { use: 'hide' });
  },
}) {}
registerComponent(QBY_Level_14, 'QBY_Level_14');
