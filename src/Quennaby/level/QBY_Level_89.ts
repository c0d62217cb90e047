/*
 * Links two triggers through the list `level.boxArr`: trigger 1 fills it with the blocks that
 * reach it, and trigger 2 later uses the same list to choose what sinks. A block that never
 * reached trigger 1 is neither widened nor sunk.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { regrowDoorAt } from '../mechanism/doors';
import { moveTo, pushableBlock, setVelocity, sinkBlocks, type Block } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { blockTrigger, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 89: blocks pushed onto trigger 1 are recorded and widen fivefold when the player reaches it;
 * trigger 2 sends the door to x 546.885, slides `trigger_bg_5` and lets the recorded blocks sink.
 */
export class QBY_Level_89 extends defineLevel({
  level: 89,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_trigger_parent', 'trigger_bg_5', 'spikes', 'door'],
  registered: ['trigger_1', 'trigger_2'],
  hidden: ['spikes'],
  kinematic: ['trigger_bg_5'],
  children: { trigger_bg_trigger_parent: 1, spikes: 1 },
  killers: ['trigger_die', 'trigger_die_2'],
  fields: { boxArr: [] as Block[] },
  destroy: 'timers+gravity+camera',
  wire(v, level) {
    const parent = v.trigger_bg_trigger_parent;
    if (v.spikes) v.spikes.active = false;
    blockTrigger(v.trigger_1, parent, {
      onBlock: (block) => level.boxArr.push(block),
      onPlayer: () => {
        show(v.spikes);
        // Only blocks recorded before this moment widen. The scale is a target, so a block already
        // at 5 stays at 5 and does not grow again.
        for (const block of level.boxArr) moveTo(block, 0.5, { scaleX: 5 });
      },
    });
    // Handed on as a callback, so the list is read when this runs, not at wiring.
    const doorBack = (): void => {
      setVelocity(v.trigger_bg_5, -100, 0);
      sinkBlocks(level.boxArr, 10);
    };
    trigger(v.trigger_2, () => regrowDoorAt(v.door, 546.885, 0.1, doorBack), { use: 'hide' });
    for (const block of parent?.children ?? []) pushableBlock(block);
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_89, 'QBY_Level_89');
