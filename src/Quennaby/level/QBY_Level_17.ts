/*
 * Registers a level whose wiring is a single call, handing the coin parent and the sprite frame to
 * `coins`.
 */
import { registerComponent } from '../../engine/core/registry';
import { coins, type CoinFrame } from '../mechanism/collectables';
import { defineLevel } from './defineLevel';

/** Level 17: coins and a killer, nothing else. */
export class QBY_Level_17 extends defineLevel({
  level: 17,
  nodes: ['trigger_coin_parent'],
  killers: ['trigger_die'],
  fields: { coinSpriteFrame: null as CoinFrame },
  wire(v, level) {
    // `coinSpriteFrame` starts as null and is read when `wire` runs.
    coins(level, v.trigger_coin_parent, { frame: level.coinSpriteFrame });
  },
}) {}
registerComponent(QBY_Level_17, 'QBY_Level_17');
