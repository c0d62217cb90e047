/*
 * Sets up low gravity, two groups of deadly spikes and a teleport door during wiring, and leaves
 * one joint fall to the trigger.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { setVelocity } from '../mechanism/platforms';
import { lowGravity } from '../mechanism/playerTweaks';
import { teleportDoors } from '../mechanism/transport';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 36: low gravity; trigger 1 drops the platform `trigger_bg_2` and spike 1 of `spikes_2`. */
export class QBY_Level_36 extends defineLevel({
  level: 36,
  nodes: ['trigger_1', 'trigger_bg_2', 'spikes', 'spikes_2', 'trigger_door_parent', 'targetPoint_parent'],
  registered: ['trigger_1'],
  kinematic: ['trigger_bg_2'],
  children: { spikes_2: 3, trigger_door_parent: 1, targetPoint_parent: 1 },
  wire(v, level) {
    lowGravity(level, 2);
    // Platform and spike get the same downward 500 px/s in one callback, so they fall side by
    // side.
    const drop = (): void => {
      setVelocity(v.trigger_bg_2, 0, -500);
      // Children count from 0, so this is the second of the three spikes; reordering them in the
      // scene would drop another one.
      setVelocity(v.spikes_2?.children[1], 0, -500);
    };
    trigger(v.trigger_1, drop, { use: 'hide' });
    killersUnder(v.spikes);
    killersUnder(v.spikes_2);
    teleportDoors(level, v.trigger_door_parent, v.targetPoint_parent);
  },
}) {}
registerComponent(QBY_Level_36, 'QBY_Level_36');
