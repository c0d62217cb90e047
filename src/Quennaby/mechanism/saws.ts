import type { Node } from '../../engine/core/Node';
import { tween, type Tween } from '../../engine/tween/Tween';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { saw } from './hazards';
import { carrier, childrenOf } from './platforms';
import { isPlayer, playerOf } from './playerContact';

/** A looping tween a level keeps so that it can stop it later (a saw's patrol). */
export type RunningTween = Tween<Node>;

/** Turns a node for ever: 0 to 1080 degrees in 2 s and back in 2 s. */
export function swingSpin(node: Node | null | undefined): void {
  if (!node?.isValid) return;
  tween(node)
    .repeatForever(tween(node).to(2, { angle: 1080 }).to(2, { angle: 0 }))
    .start();
}

/**
 * A patrol: the node's x goes to each of `legs` (`[duration, x]`) in turn, linearly, for ever. Returns
 * the running tween (null without a node), for `stopAll`.
 */
export function patrol(
  node: Node | null | undefined,
  legs: readonly (readonly [number, number])[],
): RunningTween | null {
  if (!node?.isValid) return null;
  const loop = tween(node);
  for (const [duration, x] of legs) loop.to(duration, { x });
  return tween(node).repeatForever(loop).start();
}

/**
 * A swinging saw on patrol (see `patrol`), its patrol kept in the level's `activeTweens` (none without a
 * node) so that a trigger can stop it.
 */
export function swingingPatrol(
  level: { activeTweens: RunningTween[] | null },
  blade: Node | null | undefined,
  legs: readonly (readonly [number, number])[],
): void {
  const loop = patrol(blade, legs);
  level.activeTweens = loop ? [loop] : [];
  saw(blade, 'swing');
}

/** Stops every tween of `list` where its node stands (a null list does nothing). */
export function stopAll(list: readonly RunningTween[] | null | undefined): void {
  for (const t of list ?? []) t.stop();
}

/**
 * Rolling platforms: each child of `parent` is registered twice, first with a begin contact that
 * kills the player when the child is at `killerIndex`, then as a carrier (solid, friction 1) that holds
 * the player's vx at its own plus the walk while in contact and zeroes it on leaving.
 */
export function rollers(parent: Node | null | undefined, killerIndex: number): void {
  childrenOf(parent).forEach((roller, i) => {
    QBY_GameMgr.instance?.addCollisionEvent(roller, {
      onBeginContact: (_c, _s, other) => {
        if (i === killerIndex && isPlayer(other)) playerOf(other).player?.die(other.node);
      },
    });
    carrier(roller, { stopOnLeave: true });
  });
}
