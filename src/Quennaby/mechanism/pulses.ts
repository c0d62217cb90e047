import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween, type Tween } from '../../engine/tween/Tween';
import { QBY_Player } from '../entity/player/QBY_Player';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { setVelocity, shiftBy } from './platforms';

/** The short shake that marks each beat of a pulse. */
export const BEAT_SHAKE = { duration: 0.1, magnitude: 3 } as const;

/** One beat shake; a request while one runs restarts it. */
export function beatShake(): void {
  QBY_GameMgr.instance?.shakeCamera(BEAT_SHAKE.duration, BEAT_SHAKE.magnitude);
}

/** The player of the game manager, if there is one in the scene. */
function currentPlayer(): QBY_Player | null {
  const node = QBY_GameMgr.instance?.player;
  if (!node?.isValid) return null;
  return node.getComponent(QBY_Player);
}

/**
 * Stomping spikes: each child of `parent` loops for ever from its y at the call (b) with the stroke d
 * that `stroke(index)` gives it: out to b + 1.1 d (0.15 s, back-out) and a beat shake, settle at b + d
 * (0.1 s), hold 1 s, pull back to b - 0.1 d (0.15 s, back-in) and a beat shake, settle at b (0.1 s), hold
 * 1 s. A cycle lasts 2.5 s. The loops live with `owner`'s node, so every child runs in step, a hidden one
 * too, and is in its place when shown.
 */
export function stompingSpikes(
  owner: Component,
  parent: Node | null | undefined,
  stroke: (index: number) => number,
): void {
  const life = { owner: owner.node };
  (parent?.children ?? []).forEach((spike, i) => {
    const b = spike.y;
    const d = stroke(i);
    const cycle = tween(spike, life)
      .to(0.15, { y: b + 1.1 * d }, { easing: 'backOut' })
      .call(beatShake)
      .to(0.1, { y: b + d }, { easing: 'sineOut' })
      .delay(1)
      .to(0.15, { y: b - 0.1 * d }, { easing: 'backIn' })
      .call(beatShake)
      .to(0.1, { y: b }, { easing: 'sineOut' })
      .delay(1);
    tween(spike, life).repeatForever(cycle).start();
  });
}

/**
 * A patrol from load: `node` goes to x = -x1 in `leg` s and back to x = x1 in `leg` s for ever, x1 being
 * its x at the call. It lives with `owner`'s node, so it runs while `node` is hidden. Returns the tween
 * (null without a node).
 */
export function mirroredPatrol(owner: Component, node: Node | null | undefined, leg: number): Tween<Node> | null {
  if (!node?.isValid) return null;
  const x1 = node.x;
  const life = { owner: owner.node };
  const round = tween(node, life).to(leg, { x: -x1 }).to(leg, { x: x1 });
  return tween(node, life).repeatForever(round).start();
}

/**
 * A speed pulse on a clock of `period` s: the first beat that finds a player with a walking speed fixes
 * the base at half of it; from then on the beats set the walking speed to six times the base and to the
 * base in turn, each with a beat shake. A beat without a player changes nothing.
 */
export function speedPulse(owner: Component, period: number): void {
  let slow = false;
  let base = 0;
  owner.schedule(() => {
    const player = currentPlayer();
    if (!player) return;
    if (base === 0) base = player.maxSpeed / 2;
    player.maxSpeed = slow ? base : 6 * base;
    slow = !slow;
    beatShake();
  }, period);
}

/**
 * A shifting floor on a clock of `period` s from the call: each beat moves every node of `nodes` by
 * -`step` px in x, then +`step` px at the next, and so on (each move in `duration` s from where the node
 * stands), with a beat shake.
 */
export function shiftingFloor(
  owner: Component,
  nodes: readonly (Node | null | undefined)[],
  period: number,
  step: number,
  duration: number,
): void {
  let right = false;
  owner.schedule(() => {
    shiftBy(nodes, duration, { x: right ? step : -step });
    right = !right;
    beatShake();
  }, period);
}

/** A control flip on a clock of `period` s: each beat negates the player's walking speed, with a beat shake. */
export function controlFlip(owner: Component, period: number): void {
  owner.schedule(() => {
    const player = currentPlayer();
    if (!player) return;
    player.maxSpeed = -player.maxSpeed;
    beatShake();
  }, period);
}

/**
 * Releases `nodes` in turn: a one-off timer of `step` x k s (node 0 on the next frame) sets the velocity
 * of node k's body to (`x`, `y`). The timers belong to `owner`: a node not yet released when they stop
 * stays where it is.
 */
export function releaseInTurn(owner: Component, nodes: readonly Node[], step: number, x: number, y: number): void {
  nodes.forEach((node, k) => owner.scheduleOnce(() => setVelocity(node, x, y), step * k));
}
