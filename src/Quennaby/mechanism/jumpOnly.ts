import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { QBY_Player } from '../entity/player/QBY_Player';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { conveyor, moveTo } from './platforms';
import { show } from './reveal';
import { pressureButton } from './triggers';
import type { TweakablePlayerLevel } from './playerTweaks';

/**
 * Jump-only mode, a player tweak of `level`: walking does nothing and a jump is possible at any moment,
 * also in mid-air, keeping the horizontal speed. `stop` also sets the player at rest in the same step.
 */
export function jumpOnly(level: TweakablePlayerLevel, stop = false): void {
  level.tweakPlayer((p) => {
    p.forceCanJump = true;
    if (stop && p.rigidBody) p.rigidBody.linearVelocity = { x: 0, y: 0 };
  });
}

/** A push: the living player's whole velocity becomes (`x`, 0), so a rise stops at once. */
export function pushPlayer(x: number): void {
  const node = QBY_GameMgr.instance?.player;
  if (!node?.isValid) return;
  const body = node.getComponent(QBY_Player)?.rigidBody ?? node.getComponent(RigidBody);
  if (body) body.linearVelocity = { x, y: 0 };
}

/** Every child of `parent` is a conveyor running at 100 px/s times `direction()`. */
export function conveyorsUnder(parent: Node | null | undefined, direction: () => number): void {
  for (const child of parent?.children ?? []) conveyor(child, direction);
}

/** Puts `node` at local x `x`, `delay` s from now on `owner`'s timers (0: on the next frame). */
export function placeXLater(owner: Component, node: Node | null | undefined, x: number, delay = 0): void {
  owner.scheduleOnce(() => {
    if (node?.isValid) node.x = x;
  }, delay);
}

/** One button of a chain: the direction it sets, and what it brings out on the next frame. */
export interface ChainLink {
  button: Node | null | undefined;
  direction: number;
  /** Slid `dx` px in 0.5 s. */
  next?: Node | null | undefined;
  dx?: number;
  /** Shown. */
  reveals?: Node | null | undefined;
}

/**
 * A button chain: each pressure button sets the conveyors' direction through `setDirection` and, on the
 * next frame of `owner`, slides the next button out of its wall and shows what it reveals.
 */
export function buttonChain(owner: Component, setDirection: (d: number) => void, links: readonly ChainLink[]): void {
  for (const link of links)
    pressureButton(link.button, () => {
      setDirection(link.direction);
      owner.scheduleOnce(() => {
        if (link.next?.isValid) moveTo(link.next, 0.5, { x: link.next.x + (link.dx ?? 0) });
        if (link.reveals) show(link.reveals);
      }, 0);
    });
}
