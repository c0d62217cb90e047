/*
 * Describes and registers a level in which one trigger moves a platform, while the coins are set
 * up independently of that trigger.
 */
import { registerComponent } from '../../engine/core/registry';
import { coins, type CoinFrame } from '../mechanism/collectables';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 16: coins; a one-shot trigger shoves `trigger_bg_2` to x 700 in 0.2 s. */
export class QBY_Level_16 extends defineLevel({
  level: 16,
  nodes: ['trigger_1', 'trigger_bg_2', 'trigger_coin_parent'],
  registered: ['trigger_1'],
  killers: ['trigger_die'],
  fields: { coinSpriteFrame: null as CoinFrame },
  wire(v, level) {
    trigger(v.trigger_1, () => moveTo(v.trigger_bg_2, 0.2, { x: 700 }), { use: 'hide' });
    // The frame is read once, as `wire` runs; assigning `coinSpriteFrame` later does not change
    // the value passed here.
    coins(level, v.trigger_coin_parent, { frame: level.coinSpriteFrame });
  },
}) {}
registerComponent(QBY_Level_16, 'QBY_Level_16');
