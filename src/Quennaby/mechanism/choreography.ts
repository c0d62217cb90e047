import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Tween } from '../../engine/tween/Tween';
import { moveFrom, moveInSteps } from './platforms';
import { hide, show } from './reveal';
import { patrol } from './saws';

/**
 * A spike's crawl and climb: it turns to -90 degrees in 1 s, moves to x `x` in 2 s, turns back to 0 in
 * 1 s and moves to y `y` in 2 s, 6 s in all. The targets are absolute, so it ends at (`x`, `y`), angle 0,
 * wherever it started.
 */
export function crawlAndClimb(node: Node | null | undefined, x: number, y: number): void {
  moveInSteps(node, [
    [1, { angle: -90 }],
    [2, { x }],
    [1, { angle: 0 }],
    [2, { y }],
  ]);
}

/** A platform that rises `dy` px in 0.5 s, then moves to x `x` in 1 s. */
export function riseThenSlide(node: Node | null | undefined, dy: number, x: number): void {
  moveFrom(node, [
    [0.5, { dy }],
    [1, { x }],
  ]);
}

/**
 * A block's hop aside: `up` px up in 0.3 s, `right` px right in 0.3 s, then back down in 0.3 s to the y
 * it had when the hop began.
 */
export function hopAside(node: Node | null | undefined, up: number, right: number): void {
  moveFrom(node, [
    [0.3, { dy: up }],
    [0.3, { dx: right }],
    [0.3, { dy: 0 }],
  ]);
}

/** Shows each node on a one-off timer of `owner` after its own delay, s. */
export function showAfter(owner: Component, list: readonly (readonly [Node | null | undefined, number])[]): void {
  for (const [node, delay] of list) owner.scheduleOnce(() => show(node), delay);
}

/**
 * A teleport door's hand-over: `door` moves to x `x` in 0.5 s; when it arrives it is hidden and each of
 * `next` shown, so a door at the same place leads to another exit.
 */
export function slideAndHandOver(
  door: Node | null | undefined,
  x: number,
  next: readonly (Node | null | undefined)[],
): void {
  moveInSteps(door, [[0.5, { x }], () => (hide(door), next.forEach(show))]);
}

/**
 * A runaway door that comes back mirrored: with x0 its x now, it moves to x0 + `out` in 1 s, jumps to
 * -x0 - `out` and moves to -x0 in 2 s, coming in from the far side to the mirror of its place.
 */
export function runToMirror(door: Node | null | undefined, out: number): void {
  const x0 = door?.x ?? 0;
  moveInSteps(door, [
    [1, { x: x0 + out }],
    [0, { x: -x0 - out }],
    [2, { x: -x0 }],
  ]);
}

/** Node k of `nodes` moves `dy` px in `duration` s on a timer of `owner`, `step` x (k + 1) s from now. */
export function dropOneAfterAnother(
  owner: Component,
  nodes: readonly (Node | null | undefined)[],
  step: number,
  dy: number,
  duration: number,
): void {
  nodes.forEach((node, k) => owner.scheduleOnce(() => moveFrom(node, [[duration, { dy }]]), step * (k + 1)));
}

/** After `wait` s, a saw grows to `scale` and moves to x `x` together, in `duration` s. */
export function growAndSweep(
  node: Node | null | undefined,
  wait: number,
  scale: number,
  x: number,
  duration: number,
): void {
  moveInSteps(node, [wait, [duration, { scale, x }]]);
}

/**
 * A patrol between a node's x now and its mirror: to -x in `leg` s, back in `leg` s, for ever. Returns the
 * running patrol as a one-entry list (empty when the node is gone), for a level's `activeTweens`.
 */
export function mirrorPatrol(node: Node | null | undefined, leg: number): Tween<Node>[] {
  const x = node?.x ?? 0;
  const loop = patrol(node, [
    [leg, -x],
    [leg, x],
  ]);
  return loop ? [loop] : [];
}
