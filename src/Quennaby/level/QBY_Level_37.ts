import { registerComponent } from '../../engine/core/registry';
import { moveTo, setVelocity } from '../mechanism/platforms';
import { lowGravity } from '../mechanism/playerTweaks';
import { hide, show } from '../mechanism/reveal';
import { teleportDoors } from '../mechanism/transport';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 37: low gravity; trigger 1 swaps teleport door 0 for door 1, which drifts right until the player
 * takes it; trigger 2 drops `trigger_door_2`; each touch of trigger 3 moves door 2 to x 350.
 */
export class QBY_Level_37 extends defineLevel({
  level: 37,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_door_2', 'trigger_door_parent', 'targetPoint_parent'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  kinematic: ['trigger_door_2'],
  children: { trigger_door_parent: 4, targetPoint_parent: 4 },
  killers: ['trigger_die'],
  wire(v, level) {
    lowGravity(level, 2);
    const doors = v.trigger_door_parent?.children ?? [];
    hide(doors[1]);
    const swap = (): void => {
      hide(doors[0]);
      show(doors[1]);
      setVelocity(doors[1], 50, 0);
    };
    trigger(v.trigger_1, swap, { use: 'hide' });
    trigger(v.trigger_2, () => setVelocity(v.trigger_door_2, 0, -800), { use: 'hide' });
    trigger(v.trigger_3, () => moveTo(doors[2], 0.2, { x: 350 }));
    // Door 1's own handler comes before its teleport, which hides the player from later handlers.
    trigger(doors[1], () => setVelocity(doors[1], 0, 0));
    teleportDoors(level, v.trigger_door_parent, v.targetPoint_parent);
  },
}) {}
registerComponent(QBY_Level_37, 'QBY_Level_37');
