import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/Tween';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { isPlayer, playerOf } from './playerContact';
import { moveInSteps } from './platforms';

export interface FakeDoorOptions {
  /** Throw the player up at this speed, like a spring without its sound. */
  launch?: number;
  /** Anything else the touch does. */
  onTouch?: (playerNode: Node) => void;
}

/** A fake door: drawn like the exit door (a sensor), it never ends the level. */
export function fakeDoor(node: Node | null | undefined, opts: FakeDoorOptions = {}): void {
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: (_c, _s, other) => {
      if (!isPlayer(other)) return;
      const { body } = playerOf(other);
      if (opts.launch !== undefined && body) body.linearVelocity = { x: 0, y: opts.launch };
      opts.onTouch?.(other.node);
    },
  });
}

/** Every child of `parent` is a fake door. */
export function fakeDoorsUnder(parent: Node | null | undefined, opts: FakeDoorOptions = {}): void {
  for (const child of parent?.children ?? []) fakeDoor(child, opts);
}

/**
 * A runaway door that vanishes and comes back elsewhere: scale 0 and local x `x` at once, grown back to
 * scale 1 in `duration` s, then `then`.
 */
export function regrowDoorAt(node: Node | null | undefined, x: number, duration: number, then?: () => void): void {
  if (!node?.isValid) return;
  node.setScale(0, 0);
  node.x = x;
  tween(node)
    .to(duration, { scale: 1 })
    .call(() => then?.())
    .start();
}

/**
 * Brings a runaway door round to `x`: it runs 200 px right in 0.5 s, jumps to 200 px left of `x` and
 * comes in to `x` in 0.5 s.
 */
export function bringDoorRound(door: Node | null | undefined, x: number): void {
  if (!door?.isValid) return;
  moveInSteps(door, [[0.5, { x: door.x + 200 }], () => void (door.x = x - 200), [0.5, { x }]]);
}
