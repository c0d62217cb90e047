import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { tween, type Tween } from '../../engine/tween/Tween';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { isPlayer, playerOf } from './playerContact';
import { pressureButton } from './triggers';

export interface LaunchPadOptions {
  /** Registered solid (the player stands on it) instead of as a sensor. */
  solid?: boolean;
}

/**
 * A launch pad: every begin contact of the player sets the player's velocity to (0, `speed()`), the
 * speed read at the touch, so a level may change it as it goes. A player without a body is left alone.
 */
export function launchPad(node: Node | null | undefined, speed: () => number, opts: LaunchPadOptions = {}): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onBeginContact: (_c, _s, other) => {
        if (!isPlayer(other)) return;
        const { body } = playerOf(other);
        if (body) body.linearVelocity = { x: 0, y: speed() };
      },
    },
    opts.solid ? { colliderOptions: { sensor: false } } : {},
  );
}

/**
 * An auto-hop: every `period` s (the first beat one period after the call) a timer of `owner` sets the
 * velocity of the current player node to (0, `speed`), whatever it was doing.
 */
export function autoHop(owner: Component, period: number, speed: number): void {
  owner.schedule(() => {
    const body = QBY_GameMgr.running?.player?.getComponent(RigidBody);
    if (body?.node.isValid) body.linearVelocity = { x: 0, y: speed };
  }, period);
}

/** Moves `node` `dx` px from where it stands in `duration` s; returns the running tween (null without a node). */
export function carryBy(node: Node | null | undefined, duration: number, dx: number): Tween<Node> | null {
  return node?.isValid ? tween(node).by(duration, { x: dx }).start() : null;
}

/** Stops every tween of `running`, then moves `node` to local x `x` in `duration` s. */
export function stopAndMoveTo(
  running: readonly Tween<Node>[] | null,
  node: Node | null | undefined,
  duration: number,
  x: number,
): void {
  for (const t of running ?? []) t.stop();
  if (node?.isValid) tween(node).to(duration, { x }).start();
}

/**
 * A button row that sinks and brings one button up: every child of `parent` but `kept` moves `depth` px
 * down in `duration` s, then `kept` moves `depth` px up in `duration` s.
 */
export function sinkAllButOne(
  parent: Node | null | undefined,
  kept: Node | null | undefined,
  depth: number,
  duration: number,
): void {
  const sinking = (parent?.children ?? []).filter((c) => c !== kept && c.isValid);
  for (const c of sinking) tween(c).by(duration, { y: -depth }).start();
  if (kept?.isValid) tween(kept).delay(duration).by(duration, { y: depth }).start();
}

/** What holds a level's pad speed. */
export interface PadSpeedHolder {
  padSpeed: number;
}

/** Pressure buttons that each change the pad speed once by `changes[k]` (none past the table), then run `also(k)`. */
export function padSpeedButtons(
  holder: PadSpeedHolder,
  buttons: readonly Node[],
  changes: readonly number[],
  also: (k: number) => void = () => {},
): void {
  buttons.forEach((btn, k) =>
    pressureButton(btn, () => {
      holder.padSpeed += changes[k] ?? 0;
      also(k);
    }),
  );
}

/** Nodes shown and sent to local x `x` in `duration` s each. */
export function sweepIn(nodes: readonly Node[], duration: number, x: number): void {
  for (const n of nodes) {
    if (!n.isValid) continue;
    n.active = true;
    tween(n).to(duration, { x }).start();
  }
}

/**
 * The pad's stop: the pad speed becomes 0, the buttons of `row` but `kept` sink 100 px in 0.5 s and
 * `kept` then rises 100 px in 0.5 s, and `incoming` are shown and sent to x 0 in 2 s.
 */
export function stopPad(
  holder: PadSpeedHolder,
  row: Node | null | undefined,
  kept: Node | undefined,
  incoming: readonly Node[],
): void {
  holder.padSpeed = 0;
  sinkAllButOne(row, kept, 100, 0.5);
  sweepIn(incoming, 2, 0);
}
