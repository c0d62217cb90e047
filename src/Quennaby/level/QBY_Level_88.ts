/*
 * Makes the blocks pushable when the level is wired; one touch on the trigger then starts them all
 * withering, while the spikes act as killers on their own.
 */
import { registerComponent } from '../../engine/core/registry';
import { DECOY_BUTTONS_LEVEL, killersUnder } from '../mechanism/hazards';
import { pushableBlock } from '../mechanism/platforms';
import { witherAway } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 88: pushable blocks that a trigger makes wither away in 3 s; both buttons are decoys. */
export class QBY_Level_88 extends defineLevel({
  level: 88,
  nodes: ['trigger_1', 'trigger_bg_trigger_parent', 'spikes'],
  registered: ['trigger_1'],
  children: { trigger_bg_trigger_parent: 1, spikes: 2 },
  ...DECOY_BUTTONS_LEVEL,
  wire(v) {
    const blocks = v.trigger_bg_trigger_parent?.children ?? [];
    for (const block of blocks) pushableBlock(block);
    // The blocks wither side by side, each over the same 3 s, not one after another; with no
    // parent node the list is empty and the touch only hides the trigger.
    trigger(v.trigger_1, () => blocks.forEach((b) => witherAway(b, 3)), { use: 'hide' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_88, 'QBY_Level_88');
