import { registerComponent } from '../../engine/core/registry';
import { coins, type CoinFrame } from '../mechanism/collectables';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 19: coins; a one-shot trigger slides the coin `trigger_coin_2` to x 100 in 0.1 s (once taken,
 * there is nothing to slide).
 */
export class QBY_Level_19 extends defineLevel({
  level: 19,
  nodes: ['trigger_1', 'trigger_coin_2', 'trigger_coin_parent'],
  registered: ['trigger_1'],
  killers: ['trigger_die'],
  fields: { coinSpriteFrame: null as CoinFrame },
  wire(v, level) {
    trigger(v.trigger_1, () => moveTo(v.trigger_coin_2, 0.1, { x: 100 }), { use: 'hide' });
    coins(level, v.trigger_coin_parent, { frame: level.coinSpriteFrame });
  },
}) {}
registerComponent(QBY_Level_19, 'QBY_Level_19');
