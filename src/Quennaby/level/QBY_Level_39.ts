import { registerComponent } from '../../engine/core/registry';
import { moveInSteps, moveTo, setVelocity } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { teleportDoors } from '../mechanism/transport';
import { afterEachTouch, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const BG = [2, 3, 4, 5, 6, 7, 8].map((k) => `trigger_bg_${k}` as const);

/**
 * Level 39: each use of teleport door 0 shifts it and `targetPoint` 100 px right and, a second later,
 * drops platform `trigger_bg_<trigger_bg_index>`; at index 7 that platform sinks and door 1 appears.
 */
export class QBY_Level_39 extends defineLevel({
  level: 39,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'targetPoint', 'trigger_door_parent', 'targetPoint_parent', ...BG],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  kinematic: [...BG],
  children: { trigger_door_parent: 2 },
  killers: ['trigger_die'],
  fields: { trigger_bg_index: 1 },
  wire(v, level) {
    const doors = v.trigger_door_parent?.children ?? [];
    hide(doors[1]);
    const swap = (): void => (hide(doors[0]), show(doors[1]), setVelocity(doors[1], 50, 0));
    trigger(v.trigger_1, swap, { use: 'hide' });
    trigger(v.trigger_2, () => {}, { use: 'hide' });
    trigger(v.trigger_3, () => moveTo(doors[2], 0.2, { x: 350 }));
    const platformStep = (): void => {
      const i = level.trigger_bg_index;
      if (i !== 7) setVelocity(v[`trigger_bg_${i}`], 0, -500);
      else moveInSteps(v.trigger_bg_7, [[0.5, { y: -237.2 }], 1, () => show(doors[1])]);
    };
    afterEachTouch(level, doors[0], 0.1, () => {
      if (level.trigger_bg_index > 7) return;
      for (const n of [doors[0], v.targetPoint]) if (n) n.x += 100;
      level.trigger_bg_index++;
      level.scheduleOnce(platformStep, 1);
    });
    // After the shift, whose handler the teleport (which hides the player) would silence.
    teleportDoors(level, v.trigger_door_parent, v.targetPoint_parent);
  },
}) {}
registerComponent(QBY_Level_39, 'QBY_Level_39');
