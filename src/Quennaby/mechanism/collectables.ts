import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { tween } from '../../engine/tween/Tween';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { isPlayer } from './playerContact';

/** How far a coin's sparks fly, px, and how long they fade, s. */
export const SPARK_DISTANCE = 50;
export const SPARK_TIME = 0.5;

/** 3 to 6 sparks for a random number in [0, 1). */
export function sparkCount(r: number): number {
  return Math.floor(4 * r) + 3;
}

/** The image a level's coins burst into (its `coinSpriteFrame`, which the prefab assigns). */
export type CoinFrame = SpriteFrame | null;

export interface CoinOptions {
  /** Image of the sparks (the level's `coinSpriteFrame`). */
  frame: SpriteFrame | null;
  /** The sparks' image at each burst, when it arrives after wiring (a loaded image); before `frame`. */
  frameNow?: () => SpriteFrame | null;
  /** Runs after each coin is taken, with the number taken so far. */
  onCollect?: (taken: number) => void;
  random?: () => number;
}

/**
 * Coins (sensors): the player's touch bursts a coin into 3 to 6 sparks at its place under the level root,
 * each flying 50 px at a random angle while it fades out in 0.5 s, and destroys the coin. The scene's
 * sound trigger plays the coin sound for nodes named "trigger_coin...".
 */
export function coins(level: Component, parent: Node | null | undefined, opts: CoinOptions): void {
  const random = opts.random ?? Math.random;
  let taken = 0;
  for (const coin of parent?.children ?? []) {
    QBY_GameMgr.instance?.addCollisionEvent(coin, {
      onBeginContact: (_c, _s, other) => {
        if (!isPlayer(other) || !coin.isValid) return;
        burst(level.node, coin, opts.frameNow?.() ?? opts.frame, random);
        coin.destroy();
        taken++;
        opts.onCollect?.(taken);
      },
    });
  }
}

function burst(root: Node, coin: Node, frame: SpriteFrame | null, random: () => number): void {
  const at = root.convertToNodeSpaceAR(coin.worldPosition);
  const n = sparkCount(random());
  for (let i = 0; i < n; i++) {
    const spark = new Node('coin_spark');
    const sprite = spark.addComponent(Sprite);
    sprite.spriteFrame = frame;
    spark.setScale(0.5, 0.5);
    spark.opacity = 255;
    root.addChild(spark);
    spark.setPosition(at.x, at.y);
    const a = random() * -2 * Math.PI;
    tween(spark)
      .to(
        SPARK_TIME,
        { x: at.x + Math.cos(a) * SPARK_DISTANCE, y: at.y + Math.sin(a) * SPARK_DISTANCE, opacity: 0 },
        { easing: 'sineOut' },
      )
      .call(() => spark.destroy())
      .start();
  }
}

/**
 * Coins that open a gate: the coins of `parent` (see `coins`), the sparks showing `frameNow()`; from the
 * `need`-th coin on, each coin shakes the camera (0.2 s, 3 px) and shrinks every node of `gate` to y
 * scale 0 in 1 s.
 */
export function coinGate(
  level: Component,
  parent: Node | null | undefined,
  frameNow: () => SpriteFrame | null,
  need: number,
  gate: readonly (Node | null | undefined)[],
): void {
  const open = (): void => {
    QBY_GameMgr.instance?.shakeCamera(0.2, 3);
    for (const n of gate) if (n?.isValid) tween(n).to(1, { scaleY: 0 }).start();
  };
  coins(level, parent, { frame: null, frameNow, onCollect: (n) => n >= need && open() });
}
