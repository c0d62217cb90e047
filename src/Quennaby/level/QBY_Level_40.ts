import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { lowGravity } from '../mechanism/playerTweaks';
import { hide, show } from '../mechanism/reveal';
import { teleportDoors } from '../mechanism/transport';
import { afterEachTouch, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 40: very low gravity; teleport door 0 roams, sent on by the three triggers and by the use of
 * doors 1, 3 (which then hides) and 4 (which also shows `trigger_3`).
 */
export class QBY_Level_40 extends defineLevel({
  level: 40,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_door_parent', 'targetPoint_parent'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  hidden: ['trigger_3'],
  children: { trigger_door_parent: 5, targetPoint_parent: 5 },
  killers: ['trigger_die'],
  wire(v, level) {
    const doors = v.trigger_door_parent?.children ?? [];
    const roam = (x: number, duration: number): void => moveTo(doors[0], duration, { x });
    hide(v.trigger_3);
    lowGravity(level, 4);
    trigger(v.trigger_1, () => roam(-220.52, 0.5), { use: 'hide' });
    trigger(v.trigger_2, () => roam(540.807, 0.2), { use: 'hide' });
    trigger(v.trigger_3, () => roam(-800, 0.5), { use: 'hide' });
    // The doors' own handlers come before their teleport, which hides the player from later handlers.
    afterEachTouch(level, doors[1], 0.1, () => roam(17.127, 0.5));
    afterEachTouch(level, doors[3], 0.1, () => (roam(261.613, 0.5), hide(doors[3])));
    afterEachTouch(level, doors[4], 0.1, () => roam(540.807, 0.5));
    trigger(doors[4], () => show(v.trigger_3));
    teleportDoors(level, v.trigger_door_parent, v.targetPoint_parent);
  },
}) {}
registerComponent(QBY_Level_40, 'QBY_Level_40');
