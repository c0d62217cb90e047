/*
 * Wires four triggers to moves with absolute targets and links the teleport doors to their target
 * points. Doors are picked by their index under `trigger_door_parent`, so the order of its
 * children matters.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { teleportDoors } from '../mechanism/transport';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * `as const` keeps the literal names rather than plain strings, and sharing the list keeps `nodes`
 * and `registered` in step.
 */
const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;

/** Level 38: four triggers slide `trigger_bg_2`, `trigger_bg_3` and teleport doors 1, 2 and 3 to fixed places. */
export class QBY_Level_38 extends defineLevel({
  level: 38,
  nodes: [...TRIGGERS, 'trigger_bg_2', 'trigger_bg_3', 'trigger_door_parent', 'targetPoint_parent'],
  registered: [...TRIGGERS],
  children: { trigger_door_parent: 4, targetPoint_parent: 4 },
  killers: ['trigger_die'],
  wire(v, level) {
    // Door 0 is the one no trigger here moves.
    const doors = v.trigger_door_parent?.children ?? [];
    trigger(v.trigger_1, () => moveTo(v.trigger_bg_2, 0.3, { x: -275 }), { use: 'hide' });
    trigger(v.trigger_2, () => moveTo(doors[1], 0.5, { x: -570 }), { use: 'hide' });
    trigger(v.trigger_3, () => moveTo(v.trigger_bg_3, 0.2, { x: -665 }), { use: 'hide' });
    // Both doors start together and end 144.422 px apart, at x 187.728 and 332.15.
    const bringDoors = (): void => {
      moveTo(doors[2], 0.2, { x: 187.728 });
      moveTo(doors[3], 0.2, { x: 332.15 });
    };
    trigger(v.trigger_4, bringDoors, { use: 'hide' });
    teleportDoors(level, v.trigger_door_parent, v.targetPoint_parent);
  },
}) {}
registerComponent(QBY_Level_38, 'QBY_Level_38');
