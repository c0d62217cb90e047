import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { moveFrom, moveInSteps } from './platforms';
import { show } from './reveal';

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
