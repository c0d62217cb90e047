import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/Tween';
import { fireCannon, fireHoming } from './cannons';
import { moveBy, moveInSteps, moveTo, shiftBy } from './platforms';
import { playerOf } from './playerContact';
import type { TweakablePlayerLevel } from './playerTweaks';
import { hide, show } from './reveal';
import { QBY_CameraFollow } from './world';
import { playerButton, pressureButton } from './triggers';

/** When a flying level puts its player into fly mode, s after load. */
export const FLY_MODE_DELAY = 0.2;
/** The fall cap of fly mode, px/s. */
export const FLY_FALL_CAP = 200;

export interface FlyMode {
  /** The player's gravity scale at that moment is divided by this. */
  gravityDivisor: number;
  /** A fly force of its own (the player's default otherwise). */
  flyForce?: number;
}

/**
 * Fly mode, a player tweak of `level` 0.2 s after load: holding jump pushes the player up, the gravity
 * scale it has then is divided, and falls are capped at 200 px/s.
 */
export function flyMode(level: TweakablePlayerLevel, mode: FlyMode): void {
  level.tweakPlayer((p) => {
    p.isFlyingMode = true;
    if (mode.flyForce !== undefined) p.flyForce = mode.flyForce;
    const rb = p.rigidBody;
    if (rb) rb.gravityScale = rb.gravityScale / mode.gravityDivisor;
    p.maxDownSpeed = FLY_FALL_CAP;
  }, FLY_MODE_DELAY);
}

/**
 * A button chain: each link is a pressure button (sensor) whose press hides its cap and runs its action;
 * the action usually shows the next button.
 */
export function buttonLinks(links: readonly (readonly [Node | null | undefined, () => void])[]): void {
  for (const [node, action] of links) pressureButton(node, action);
}

/**
 * The slow-motion button (a pressure button): on its press the touching player stops dead, its gravity
 * scale and fly force are divided by 100 and its walk speed by 10, for the rest of the level.
 */
export function slowMotionButton(node: Node | null | undefined): void {
  playerButton(node, (other) => {
    const { player, body } = playerOf(other);
    if (body) {
      body.linearVelocity = { x: 0, y: 0 };
      body.gravityScale = body.gravityScale / 100;
    }
    if (player) {
      player.maxSpeed = player.maxSpeed / 10;
      player.flyForce = player.flyForce / 100;
    }
  });
}

/** Shrinks `node` to scale 0 in `duration` s. */
export function shrinkToNothing(node: Node | null | undefined, duration: number): void {
  if (!node?.isValid) return;
  tween(node).to(duration, { scale: 0 }).start();
}

/**
 * Moves each of `nodes` by `by` px from where it is, in `duration` s (linear). The moves live with
 * `owner`'s node, so a hidden node moves too and is in its place when shown.
 */
export function moveAllWith(
  owner: Component,
  nodes: readonly (Node | null | undefined)[],
  duration: number,
  by: { x?: number; y?: number },
): void {
  for (const n of nodes) if (n?.isValid) tween(n, { owner: owner.node }).by(duration, by).start();
}

/** A step of a stair: `step` rises 50 px in 0.5 s, `next` (the next button) shows, then `then` runs. */
export function liftStep(step: Node | null | undefined, next?: Node | null, then?: () => void): () => void {
  return () => {
    moveBy(step, 0.5, { y: 50 });
    show(next);
    then?.();
  };
}

/**
 * The floor gives way: `gone` shrinks to nothing in 0.5 s, `shown` shows, and each of `sinking` sinks
 * `depth` px in `duration` s from where it is (hidden ones too: the moves live with `owner`'s node).
 */
export function sinkAway(
  owner: Component,
  gone: Node | null | undefined,
  shown: Node | null | undefined,
  sinking: readonly (Node | null | undefined)[],
  depth: number,
  duration: number,
): void {
  shrinkToNothing(gone, 0.5);
  show(shown);
  moveAllWith(owner, sinking, duration, { y: -depth });
}

/** `delay` s from now (a timer of `owner`), `from` hides and `to` shows. */
export function swapLater(
  owner: Component,
  from: Node | null | undefined,
  to: Node | null | undefined,
  delay: number,
): void {
  owner.scheduleOnce(() => {
    hide(from);
    show(to);
  }, delay);
}

/**
 * A cannon that wakes: after 1 s it rises 50 px in 0.5 s from its y now, fires one homing shell to the
 * right at `speed` px/s, waits 0.5 s and sinks back in 0.5 s.
 */
export function riseAndFireHoming(cannon: Node | null | undefined, speed: number): void {
  const y0 = cannon?.y ?? 0;
  moveInSteps(cannon, [1, [0.5, { y: y0 + 50 }], () => fireHoming(cannon, 0, speed), 0.5, [0.5, { y: y0 }]]);
}

/**
 * A cannon that slides out `dx` px in 1 s from its x now and, on arrival, fires one shell to the right
 * at `speed` px/s; then `then` runs.
 */
export function slideOutAndFire(cannon: Node | null | undefined, dx: number, speed: number, then?: () => void): void {
  const x0 = cannon?.x ?? 0;
  moveInSteps(cannon, [
    [1, { x: x0 + dx }],
    () => {
      fireCannon(cannon, { angle: 0, speed });
      then?.();
    },
  ]);
}

/** Two rows close like jaws: each of `left` moves `dx` px right, each of `right` `dx` px left, in `duration` s. */
export function closeJaws(
  left: readonly (Node | null | undefined)[],
  right: readonly (Node | null | undefined)[],
  dx: number,
  duration: number,
): void {
  shiftBy(left, duration, { x: dx });
  shiftBy(right, duration, { x: -dx });
}

/** Moves `node` to its x mirrored across its parent's origin, in `duration` s. */
export function mirrorX(node: Node | null | undefined, duration: number): void {
  if (node?.isValid) moveTo(node, duration, { x: -node.x });
}

/** Shows `saw` and takes it to `scale` and y `y` together, in `duration` s. */
export function riseGrowing(saw: Node | null | undefined, scale: number, y: number, duration: number): void {
  show(saw);
  moveTo(saw, duration, { scale, y });
}

/**
 * A barrage: `platform` and each of `cannons` slide out `dx` px in 1 s; each cannon fires on arrival
 * and, 2 s later (a timer of `owner`), slides back with the platform in 1 s.
 */
export function cannonBarrage(
  owner: Component,
  cannons: readonly (Node | null | undefined)[],
  platform: Node | null | undefined,
  dx: number,
  speed: number,
): void {
  shiftBy([platform], 1, { x: dx });
  for (const c of cannons) {
    const home = (): void => shiftBy([c, platform], 1, { x: -dx });
    slideOutAndFire(c, dx, speed, () => owner.scheduleOnce(home, 2));
  }
}

/** Node names `prefix` + each of `numbers`, typed one by one: numbered('saw_', [1, 2]) is ['saw_1', 'saw_2']. */
export function numbered<const P extends string, const K extends readonly number[]>(
  prefix: P,
  numbers: K,
): { readonly [I in keyof K]: `${P}${K[I]}` } {
  return numbers.map((k) => `${prefix}${k}`) as unknown as { readonly [I in keyof K]: `${P}${K[I]}` };
}

/** Fly mode with the camera following the player up a tall level (its place in its own parent's space). */
export function tallFlight(level: TweakablePlayerLevel & Component, mode: FlyMode): void {
  flyMode(level, mode);
  level.node.addComponent(QBY_CameraFollow).local = true;
}

/** Slides each of `nodes` `dx` px in x from where it is, in `duration` s. */
export function slideX(nodes: readonly (Node | null | undefined)[], duration: number, dx: number): void {
  shiftBy(nodes, duration, { x: dx });
}

/** Each of `cannons` slides out `dx` px in 1 s and fires one shell to the right at `speed` px/s on arrival. */
export function cannonsOut(cannons: readonly (Node | null | undefined)[], dx: number, speed: number): void {
  for (const c of cannons) slideOutAndFire(c, dx, speed);
}
