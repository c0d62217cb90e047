import { registerComponent } from '../../engine/core/registry';
import { carrier, setVelocity, stopOnMeeting, type Block } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 26: trigger 1 sets the three carriers riding right at 100 px/s; triggers 2 and 3 drop the first
 * and the third at 500 px/s as they ride; the middle one stops when it meets `trigger_bg`.
 */
export class QBY_Level_26 extends defineLevel({
  level: 26,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_bg', 'trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4'],
  solid: ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4'],
  kinematic: ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4'],
  killers: ['trigger_die'],
  fields: { trigger_bgs: [] as Block[] },
  wire(v, level) {
    level.trigger_bgs = [v.trigger_bg_2, v.trigger_bg_3, v.trigger_bg_4].filter((n) => n !== undefined);
    trigger(v.trigger_1, () => level.trigger_bgs.forEach((bg) => setVelocity(bg, 100, 0)), { use: 'hide' });
    trigger(v.trigger_2, () => setVelocity(v.trigger_bg_2, 100, -500), { use: 'hide' });
    trigger(v.trigger_3, () => setVelocity(v.trigger_bg_4, 100, -500), { use: 'hide' });
    stopOnMeeting(v.trigger_bg_3, 'trigger_bg');
    level.trigger_bgs.forEach((bg) => carrier(bg));
  },
}) {}
registerComponent(QBY_Level_26, 'QBY_Level_26');
