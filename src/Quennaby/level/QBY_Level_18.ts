/*
 * Describes and registers a level with two independent parts: a platform drop that waits for its
 * trigger, and coins set up during wiring.
 */
import { registerComponent } from '../../engine/core/registry';
import { coins, type CoinFrame } from '../mechanism/collectables';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 18: coins; a one-shot trigger lowers `trigger_bg_2` to y -500 in 0.5 s. */
export class QBY_Level_18 extends defineLevel({
  level: 18,
  nodes: ['trigger_1', 'trigger_bg_2', 'trigger_coin_parent'],
  registered: ['trigger_1'],
  killers: ['trigger_die'],
  fields: { coinSpriteFrame: null as CoinFrame },
  wire(v, level) {
    // The target names y alone, an absolute position and not a distance, so the drop's length
    // depends on where the platform starts.
    trigger(v.trigger_1, () => moveTo(v.trigger_bg_2, 0.5, { y: -500 }), { use: 'hide' });
    coins(level, v.trigger_coin_parent, { frame: level.coinSpriteFrame });
  },
}) {}
registerComponent(QBY_Level_18, 'QBY_Level_18');
