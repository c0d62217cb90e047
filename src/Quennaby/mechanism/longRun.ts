import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { QBY_Player } from '../entity/player/QBY_Player';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { fireHoming } from './cannons';
import { coinGate, type CoinFrame } from './collectables';
import { fallingBalls, killer } from './hazards';
import {
  numbered,
  TEMPLATE_KILLERS,
  TEMPLATE_PARENTS,
  wireFullTemplateFront,
  wireTemplateTail,
  type ViewedLevel,
} from './levelTemplate';
import { loadLevelImage, spriteOnLeaving } from './looks';
import { crumbleBridge, moveFrom, moveTo, stopWhenLetGo } from './platforms';
import { boostJump, flyMode } from './playerTweaks';
import { destroyChildren, hide, show } from './reveal';
import { buttonRow, trigger } from './triggers';
import { followOnX, shakeRepeatedly, type RepeatingShake } from './world';

const T = numbered('trigger_', 1, 5);
const NAMED_BUTTONS = ['trigger_btn', ...numbered('trigger_btn_', 3, 6), 'trigger_btn_8', 'trigger_btn_9'] as const;
const BG = [...numbered('trigger_bg_', 3, 5), ...numbered('trigger_bg_', 7, 25)] as const;
const SHOWN = [...numbered('trigger_btn_', 3, 6), 'trigger_btn_8', 'trigger_btn_9', 'shotPaoDan_1'] as const;
const SPIKES = ['trigger_spike_1', 'trigger_spike_2'] as const;

/**
 * The long coin run: a level the camera follows on x, with a coin gate, balls and a shaking button chain,
 * a crumbling bridge, a platform shown once left, a jump boost, fly mode and a homing cannon.
 */
export const LONG_RUN = {
  names: [
    ...TEMPLATE_PARENTS,
    ...TEMPLATE_KILLERS,
    ...T,
    ...NAMED_BUTTONS,
    ...BG,
    ...SPIKES,
    'trigger_bg_2',
    'trigger_bg_6',
    'trigger_ball_parent',
    'trigger_coin_parent',
    'trigger_coin_2',
    'shotPaoDan_1',
  ],
  registered: [...T, ...TEMPLATE_KILLERS, 'trigger_coin_2'],
  solid: ['trigger_bg_2', 'trigger_bg_6'],
  hidden: [...SHOWN, ...SPIKES],
  buttons: 9,
} as const;

/** A node the long coin run names. */
export type LongRunNode = (typeof LONG_RUN.names)[number];

/** The level as the long coin run sees it: its own view, timers and the coin image it loads. */
export interface LongRunLevel extends ViewedLevel, Component {
  coinSpriteFrame: CoinFrame;
}

const player = (): QBY_Player | null => QBY_GameMgr.instance?.player?.getComponent(QBY_Player) ?? null;

/**
 * Wires the long coin run, in order: the coin image, the camera follow, the template's front blocks, the
 * pushable block and the hidden platform, the five triggers, the nine buttons, the killing coin, the
 * coins and their gate, then the killers, spikes and springs. The shake strength starts at 10 each load.
 */
export function wireLongRun(level: LongRunLevel, v: { readonly [K in LongRunNode]: Node | undefined }): void {
  loadLevelImage('image/QBY2/level/coin', (frame) => (level.coinSpriteFrame = frame));
  followOnX(level.node);
  wireFullTemplateFront(level, v);
  stopWhenLetGo(v.trigger_bg_2);
  spriteOnLeaving(v.trigger_bg_6);
  const onEnd = { use: 'hide', onEnd: true } as const;
  trigger(
    v.trigger_1,
    () =>
      moveFrom(v.trigger_bg_7, [
        [0.5, { dy: -150 }],
        [2, { dx: 250 }],
      ]),
    onEnd,
  );
  const shake: RepeatingShake = { magnitude: 10 };
  trigger(
    v.trigger_2,
    () => {
      shakeRepeatedly(level, shake);
      hide(v.trigger_bg_8);
      hide(v.trigger_bg_9);
      show(v.trigger_btn_3);
      fallingBalls(level, v.trigger_ball_parent);
    },
    onEnd,
  );
  trigger(
    v.trigger_3,
    () => {
      boostJump(player(), 2.5);
      moveFrom(v.trigger_bg_8, [[0.5, { dy: -150 }]]);
      for (const n of [v.trigger_bg_11, v.trigger_bg_12]) moveFrom(n, [[0.5, { dx: 100 }]]);
    },
    onEnd,
  );
  const bridge = [15, 16, 17, 18, 19, 20].map((k) => v[`trigger_bg_${k}` as const]);
  trigger(v.trigger_4, () => crumbleBridge(level, v.trigger_bg_14, bridge, v.trigger_bg_21, v.trigger_bg_22), onEnd);
  trigger(v.trigger_5, () => (moveFrom(v.trigger_bg_23, [[0.1, { dy: -150 }]]), flyMode(player(), 8000)), onEnd);
  const louder = (next: (typeof SHOWN)[number]) => (): void => {
    shake.magnitude += 10;
    show(v[next]);
  };
  const lift = (): void =>
    moveFrom(v.trigger_bg_10, [
      [0.5, { dy: 150 }],
      [0.5, { dx: 200 }],
    ]);
  buttonRow(
    v.trigger_btn_parent,
    [
      () => (
        moveTo(v.trigger_bg_3, 0.5, { angle: -180 }),
        moveTo(v.trigger_bg_4, 0.25, { scale: 0 }),
        hide(v.trigger_btn)
      ),
      () => moveFrom(v.trigger_bg_5, [[0.5, { dx: 100 }]]),
      louder('trigger_btn_4'),
      louder('trigger_btn_5'),
      louder('trigger_btn_6'),
      () => (level.unscheduleAllCallbacks(), level.scheduleOnce(lift, 1)),
      () => {
        show(v.shotPaoDan_1);
        level.scheduleOnce(() => fireHoming(v.shotPaoDan_1, 0, 80), 0.5);
        show(v.trigger_btn_8);
      },
      () => {
        show(v.trigger_btn_9);
        level.scheduleOnce(() => SPIKES.forEach((s) => show(v[s])), 1);
      },
      () => (destroyChildren(v.shotPaoDan_1), moveFrom(v.trigger_bg_13, [[0.5, { dy: 150 }]])),
    ],
    { 3: v.trigger_btn_4, 4: v.trigger_btn_5, 5: v.trigger_btn_6 },
  );
  killer(v.trigger_coin_2);
  coinGate(level, v.trigger_coin_parent, () => level.coinSpriteFrame, 51, [v.trigger_bg_24, v.trigger_bg_25]);
  wireTemplateTail(
    level,
    v,
    { springs: 'height' },
    TEMPLATE_KILLERS.map((k) => v[k]),
  );
}
