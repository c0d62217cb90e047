import { registerComponent } from '../../engine/core/registry';
import { negateWalk } from '../mechanism/controls';
import { defineLevel } from './defineLevel';

/** Level 21: the controls are reversed 0.1 s after load; one killer. */
export class QBY_Level_21 extends defineLevel({
  level: 21,
  killers: ['trigger_die'],
  wire(_v, level) {
    negateWalk(level);
  },
}) {}
registerComponent(QBY_Level_21, 'QBY_Level_21');
