import { registerComponent } from '../../engine/core/registry';
import { dressPlayer, showOnDoorLeaf, type LookFrame } from '../mechanism/looks';
import { moveInSteps, moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 50: the exit door wears the player's picture and the player the door's; `trigger_1` shifts
 * `trigger_bg_2` and, half a second later, slides `trigger_bg_3` in.
 */
export class QBY_Level_50 extends defineLevel({
  level: 50,
  nodes: ['door', 'trigger_1', 'trigger_bg_2', 'trigger_bg_3'],
  registered: ['trigger_1'],
  killers: ['trigger_die', 'trigger_die_2'],
  fields: { playerSpriteFrame: null as LookFrame, doorSpriteFrame: null as LookFrame },
  wire(v, level) {
    showOnDoorLeaf(v.door, level.playerSpriteFrame);
    dressPlayer(level, level.doorSpriteFrame, 0.1);
    const slideIn = (): void => moveTo(v.trigger_bg_3, 0.3, { x: 100 });
    const shift = [[0.2, { x: -256.698 }], [0.1, { x: -276.1 }], 0.5, slideIn] as const;
    trigger(v.trigger_1, () => moveInSteps(v.trigger_bg_2, shift), { use: 'listener' });
  },
}) {}
registerComponent(QBY_Level_50, 'QBY_Level_50');
