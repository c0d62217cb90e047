import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { setVelocity } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** How fast the coins drift right once set moving, px/s. */
export const LV20_COIN_SPEED = 100;

/** Level 20: the coins kill; a one-shot trigger sets every one of them drifting right. */
export class QBY_Level_20 extends defineLevel({
  level: 20,
  nodes: ['trigger_1', 'trigger_coin_parent'],
  registered: ['trigger_1'],
  killers: ['trigger_die'],
  children: { trigger_coin_parent: 10 },
  wire(v) {
    const coins = v.trigger_coin_parent;
    trigger(
      v.trigger_1,
      () => {
        for (const coin of coins?.children ?? []) setVelocity(coin, LV20_COIN_SPEED, 0);
      },
      { use: 'hide' },
    );
    killersUnder(coins);
  },
}) {}
registerComponent(QBY_Level_20, 'QBY_Level_20');
