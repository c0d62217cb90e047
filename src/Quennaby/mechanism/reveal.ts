import { Animation } from '../../engine/anim/Animation';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { Tween, tween, type TweenProps } from '../../engine/tween/Tween';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { isPlayer } from './playerContact';

/** Shows a node the layout keeps hidden (a button, a ball, a spike group); its colliders enter the world. */
export function show(node: Node | null | undefined): void {
  if (node?.isValid) node.active = true;
}

/**
 * Shows `nodes` one after another: node k `step` x k s after the call (node 0 on the next frame), then
 * runs `onShown` on it. The timers belong to `owner`, because a hidden node's own timers and tweens wait
 * for it to show.
 */
export function revealInTurn(
  owner: Component,
  nodes: readonly Node[],
  step: number,
  onShown?: (node: Node, k: number) => void,
): void {
  nodes.forEach((node, k) => {
    owner.scheduleOnce(() => {
      if (!node.isValid) return;
      node.active = true;
      onShown?.(node, k);
    }, step * k);
  });
}

/** Tweens `node` to `props` in `duration` s, then hides it. */
function tweenAway(node: Node | null | undefined, duration: number, props: TweenProps<Node>): void {
  if (!node?.isValid) return;
  tween(node)
    .to(duration, props)
    .call(() => {
      node.active = false;
    })
    .start();
}

/** Shrinks a node to scale 0 in `duration` s and then hides it. */
export function shrinkAway(node: Node | null | undefined, duration: number): void {
  tweenAway(node, duration, { scale: 0 });
}

/** A withering block: its width shrinks to nothing in `duration` s (x scale to 0), then it is hidden. */
export function witherAway(node: Node | null | undefined, duration: number): void {
  tweenAway(node, duration, { scaleX: 0 });
}

export interface VanishingOptions {
  /** Seconds from the touch to the start of the shrink. */
  delay: number;
  /** Seconds the shrink takes. */
  duration: number;
}

/**
 * A block that gives way (solid): `delay` s after each touch of the player it shrinks away. A touch
 * while it shrinks starts another shrink, which ends the same.
 */
export function vanishingBlock(owner: Component, node: Node | null | undefined, opts: VanishingOptions): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onBeginContact: (_c, _s, other) => {
        if (!isPlayer(other) || !node) return;
        owner.scheduleOnce(() => shrinkAway(node, opts.duration), opts.delay);
      },
    },
    { colliderOptions: { sensor: false }, gravityScale: 1 },
  );
}

/** Switches a node's box collider off, leaving its other colliders (a ball that bounces on its circle). */
export function switchOffBox(node: Node | null | undefined): void {
  const box = node?.getComponent(BoxCollider);
  if (box) box.enabled = false;
}

/** Hides a node: its colliders leave the world until it is shown again. */
export function hide(node: Node | null | undefined): void {
  if (node?.isValid) node.active = false;
}

/** Hides `node` `delay` s from now on a timer of `owner` (the level), which leaving the level cancels. */
export function hideLater(owner: Component, node: Node | null | undefined, delay: number): void {
  owner.scheduleOnce(() => hide(node), delay);
}

/** Shows `node` on a level timer of `owner`, `delay` s from now. */
export function showLater(owner: Component, node: Node | null | undefined, delay: number): void {
  owner.scheduleOnce(() => show(node), delay);
}

/** One beat of a level's timeline: `run` fires `at` s after the timeline starts. */
export type Beat = readonly [at: number, run: () => void];

/**
 * Runs each beat on a level timer of `owner` (a beat at 0 runs at once), so leaving the level before a
 * beat has come cancels it.
 */
export function timeline(owner: Component, beats: readonly Beat[]): void {
  for (const [at, run] of beats) {
    if (at <= 0) run();
    else owner.scheduleOnce(run, at);
  }
}

/**
 * At every touch of the player on `node` (a sensor), `target` fades to full opacity in `duration` s from
 * where it stands and its animation plays `clip`; a new touch restarts both.
 */
export function fadeInAndPlayOnTouch(
  node: Node | null | undefined,
  target: Node | null | undefined,
  duration: number,
  clip: string,
): void {
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: (_c, _s, other) => {
      if (!isPlayer(other) || !target?.isValid) return;
      Tween.stopAllByTarget(target);
      tween(target).to(duration, { opacity: 255 }).start();
      target.getComponent(Animation)?.play(clip);
    },
  });
}

/** Destroys every child of `node` (the shells a cannon fired). */
export function destroyChildren(node: Node | null | undefined): void {
  for (const child of [...(node?.children ?? [])]) child.destroy();
}
