import { registerComponent } from '../../engine/core/registry';
import { templateFields } from '../mechanism/levelTemplate';
import { fadeInAndPlayOnTouch } from '../mechanism/reveal';
import { stoppingTeleportDoors } from '../mechanism/transport';
import { defineLevel } from './defineLevel';

/**
 * The final level: two killers; each touch of `trigger_door` fades `eyes` in over 3 s and plays their
 * clip; every door sends the player, stopped dead, to `targetPoint_<doorIndex>`. It keeps the base's
 * empty destroy step.
 */
export class QBY_Level_10000 extends defineLevel({
  level: 10000,
  nodes: ['trigger_door', 'eyes', 'trigger_door_parent', 'targetPoint_parent', 'targetPoint_1'],
  registered: ['trigger_door'],
  children: { trigger_door_parent: 1, targetPoint_parent: 1 },
  killers: ['trigger_die', 'trigger_die_2'],
  fields: templateFields(),
  wire(v, level) {
    fadeInAndPlayOnTouch(v.trigger_door, v.eyes, 3, 'eyes');
    stoppingTeleportDoors(level, v.trigger_door_parent, v.targetPoint_parent, level);
  },
}) {}
registerComponent(QBY_Level_10000, 'QBY_Level_10000');
