import { registerComponent } from '../../engine/core/registry';
import { DECOY_BUTTONS_LEVEL, killersUnder, pistons } from '../mechanism/hazards';
import { show, vanishingBlock } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 85: pistons move up and down in alternation, the fifth one vanishing after the player's touch;
 * a trigger raises spikes; both buttons are decoys.
 */
export class QBY_Level_85 extends defineLevel({
  level: 85,
  nodes: ['trigger_1', 'trigger_ball_parent', 'spikes'],
  registered: ['trigger_1'],
  hidden: ['spikes'],
  children: { trigger_ball_parent: 5, spikes: 2 },
  ...DECOY_BUTTONS_LEVEL,
  wire(v, level) {
    const blocks = v.trigger_ball_parent?.children ?? [];
    pistons(level, blocks, { speed: 180, period: 2 });
    vanishingBlock(level, blocks[4], { delay: 0.5, duration: 0.5 });
    trigger(v.trigger_1, () => show(v.spikes), { use: 'hide' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_85, 'QBY_Level_85');
