import { registerComponent } from '../../engine/core/registry';
import { moveTo, setVelocity } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { antigravityLevel } from '../mechanism/world';
import { defineLevel } from './defineLevel';

/**
 * Level 63, antigravity: trigger 1 raises `trigger_bg_3` and the door, lowers `trigger_bg_2`, and from
 * then on every jump throws the player sideways instead of flipping gravity.
 */
export class QBY_Level_63 extends defineLevel({
  level: 63,
  nodes: ['trigger_1', 'trigger_bg_2', 'trigger_bg_3', 'door'],
  registered: ['trigger_1'],
  kinematic: ['trigger_bg_2', 'trigger_bg_3', 'door'],
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3'],
  fields: { isHorizontal: false },
  wire(v, level) {
    const flip = antigravityLevel(level);
    trigger(
      v.trigger_1,
      () => {
        setVelocity(v.trigger_bg_3, 0, 100);
        setVelocity(v.door, 0, 100);
        setVelocity(v.trigger_bg_2, 0, -100);
        moveTo(v.trigger_bg_2, 1, { y: 175 });
        level.isHorizontal = true;
        flip.sideways = true;
      },
      { use: 'listener' },
    );
  },
}) {}
registerComponent(QBY_Level_63, 'QBY_Level_63');
