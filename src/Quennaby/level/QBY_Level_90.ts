/*
 * Builds the level around one group of saws that turn from the start and get their rolling speed
 * in two stages: first from trigger 1, later from the trap door. That door has to be shown by
 * trigger 3 before the player can meet it, while trigger 2 and the pushable blocks work apart from
 * this chain.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder, rollSaws, sawsUnder } from '../mechanism/hazards';
import { fixInPlaceOn, pushableBlock } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { teleportDoorsWithTrap } from '../mechanism/transport';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 90: rolling saws, a block fixed in place, a revealed teleport door that grows the saws. */
export class QBY_Level_90 extends defineLevel({
  level: 90,
  nodes: [
    'trigger_circular_parent',
    'trigger_1',
    'trigger_2',
    'trigger_3',
    'trigger_bg_2',
    'trigger_door',
    'trigger_door_parent',
    'targetPoint_parent',
    'trigger_bg_trigger_parent',
    'spikes',
  ],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  hidden: ['trigger_door'],
  children: { trigger_circular_parent: 2, trigger_door_parent: 1, targetPoint_parent: 1 },
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers+gravity+camera',
  wire(v, level) {
    if (v.trigger_door) v.trigger_door.active = false;
    sawsUnder(v.trigger_circular_parent, 'turn05s');
    trigger(v.trigger_1, () => rollSaws(v.trigger_circular_parent, 30), { use: 'hide' });
    // The platform is given by its node name, not as a node from `v` as in the other calls.
    fixInPlaceOn(v.trigger_2, 'trigger_bg_2');
    trigger(v.trigger_3, () => show(v.trigger_door), { use: 'hide' });
    // Same saws as trigger 1 rolls, at 80 instead of 30; the extra 3 is what makes them grow.
    const grow = (): void => rollSaws(v.trigger_circular_parent, 80, 3);
    teleportDoorsWithTrap(level, v.trigger_door_parent, v.targetPoint_parent, v.trigger_door, grow);
    for (const block of v.trigger_bg_trigger_parent?.children ?? []) pushableBlock(block, 30);
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_90, 'QBY_Level_90');
