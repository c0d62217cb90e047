/*
 * Sets up a level of teleport doors in which one pair of doors replaces another. Grid mode, the
 * template's front part and its back part are separate calls here, with the level's own triggers
 * wired between them. The exit door is listed as kinematic because one trigger drives it by
 * velocity instead of a timed move.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, wireTemplateBack, wireTemplateFront } from '../mechanism/levelTemplate';
import { moveTo, setVelocity } from '../mechanism/platforms';
import { gridWithoutGravity } from '../mechanism/playerTweaks';
import { doorSwap } from '../mechanism/transport';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const OWN = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_bg_2', 'trigger_circular', 'door', 'trigger_btn'] as const;
const DOORS = ['trigger_door_4', 'trigger_door_5', 'trigger_door_6', 'trigger_door_7'] as const;

/**
 * Level 104, in grid mode without gravity: teleport doors, with doors 4 and 5 swapped for 6 and 7 at the
 * first touch of either by any body; `trigger_2` sets the exit door running away, `trigger_3` grows a saw.
 */
export class QBY_Level_104 extends defineLevel({
  level: 104,
  nodes: ['trigger_circular_parent', 'trigger_door_parent', 'targetPoint_parent', ...DOORS, ...OWN, 'spikes'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_door_4', 'trigger_door_5', 'trigger_btn'],
  hidden: ['trigger_door_6', 'trigger_door_7'],
  kinematic: ['door'],
  children: { trigger_circular_parent: 1, trigger_door_parent: 2, targetPoint_parent: 2, spikes: 1 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    gridWithoutGravity(level);
    wireTemplateFront(level, v, { teleportDoors: true });
    doorSwap([v.trigger_door_4, v.trigger_door_5], [v.trigger_door_6, v.trigger_door_7]);
    // The first row reads the block's x when the touch happens, not during wiring, and adds 50
    // because `moveTo` takes a target: from x 120 it goes to 170, starting 0.5 s later. The saw's
    // scale of 2 is likewise an end value.
    oneShots([
      [v.trigger_1, () => moveTo(v.trigger_bg_2, 0.5, { x: (v.trigger_bg_2?.x ?? 0) + 50 }, { delay: 0.5 })],
      [v.trigger_2, () => setVelocity(v.door, 15, 0)],
      [v.trigger_3, () => moveTo(v.trigger_circular, 2, { scaleX: 2, scaleY: 2 })],
    ]);
    wireTemplateBack(level, v, { button: 'hideNode' });
  },
}) {}
registerComponent(QBY_Level_104, 'QBY_Level_104');
