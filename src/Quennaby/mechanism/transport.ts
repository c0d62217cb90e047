import type { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { gatherDebrisPieces } from '../entity/player/QBY_Player';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { PREFAB } from '../qbyPaths';
import { playerRootOf } from '../contact/playerSubtree';
import { isPlayer, playerOf } from './playerContact';

/** How long a teleported player stays hidden before it appears at the exit, s. */
export const TELEPORT_TIME = 0.5;
/** Delay of a warp after the touch, s. */
export const WARP_DELAY = 0.1;

/**
 * Teleport doors (sensors acting on every touch): child i of `doors` sends a living player to child i of
 * `exits`: hidden at once, the gather effect at the exit, shown there `TELEPORT_TIME` s later.
 * The scene's sound trigger plays the
 * transmission sound; `exitFor` lets a level choose the exit differently.
 */
export function teleportDoors(
  owner: Component,
  doors: Node | null | undefined,
  exits: Node | null | undefined,
  exitFor: (index: number) => Node | null = (i) => exits?.children[i] ?? null,
): void {
  const mgr = QBY_GameMgr.instance;
  (doors?.children ?? []).forEach((door, i) => {
    mgr?.addCollisionEvent(door, {
      onBeginContact: (_c, _s, other) => {
        if (!isPlayer(other)) return;
        const { player } = playerOf(other);
        // A dead or hidden player takes no teleport.
        if (!player || !player.isAlive || !other.node.activeInHierarchy) return;
        const exit = exitFor(i);
        if (!exit) return;
        teleport(owner, other.node, exit);
      },
    });
  });
}

/** Hides `playerNode`, gathers debris at `exit` and shows the player there after `TELEPORT_TIME`. */
export function teleport(owner: Component, playerNode: Node, exit: Node): void {
  const mgr = QBY_GameMgr.instance;
  const at = exit.worldPosition;
  playerNode.active = false;
  mgr?.showNode(PREFAB.debris, (debris) => {
    const game = mgr.game;
    if (!game?.isValid) return;
    game.addChild(debris);
    debris.setWorldPosition(at);
    gather(owner, debris);
  });
  owner.scheduleOnce(() => {
    if (!playerNode.isValid) return;
    playerNode.setWorldPosition(at);
    playerNode.active = true;
  }, TELEPORT_TIME);
}

/**
 * The gather look: the pieces fly in from around the exit and go. The player's own gather would also
 * revive it when done, which must not undo a death at the exit.
 */
function gather(owner: Component, debris: Node): void {
  gatherDebrisPieces(debris, Math.random);
  owner.scheduleOnce(() => {
    if (debris.isValid) debris.destroy();
  }, TELEPORT_TIME);
}

/**
 * A warp (acts on every touch): `WARP_DELAY` s after the player's touch its velocity is zeroed and
 * `place` moves it (one coordinate, no effect shown).
 */
export function warp(owner: Component, node: Node | null | undefined, place: (playerNode: Node) => void): void {
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: (_c, _s, other) => {
      if (!isPlayer(other)) return;
      const playerNode = other.node;
      owner.scheduleOnce(() => {
        if (!playerNode.isValid) return;
        const { body } = playerOf(other);
        if (body) body.linearVelocity = { x: 0, y: 0 };
        place(playerNode);
      }, WARP_DELAY);
    },
  });
}

/**
 * Teleport doors of which `trap` also springs on its first touch by any body: it hides itself and
 * `action` runs. A player taking that door springs it inside its own teleport, before being sent to the
 * exit: a second handler on the door would never hear the player's touch once the teleport has hidden
 * the player, and the feet, which reach the door a step earlier, are not counted apart from the player.
 */
export function teleportDoorsWithTrap(
  owner: Component,
  doors: Node | null | undefined,
  exits: Node | null | undefined,
  trap: Node | null | undefined,
  action: () => void,
): void {
  let spent = false;
  const spring = (): void => {
    if (spent || !trap) return;
    spent = true;
    trap.active = false;
    action();
  };
  teleportDoors(owner, doors, exits, (i) => {
    if (doors?.children[i] === trap) spring();
    return exits?.children[i] ?? null;
  });
  QBY_GameMgr.instance?.addCollisionEvent(trap, {
    onBeginContact: (_c, _s, other) => {
      if (!playerRootOf(other.node)) spring();
    },
  });
}

/** Which coordinate a warp sets. */
export type WarpAxis = 'x' | 'y';

/**
 * How a warp reads its mark: `local` copies the mark's own coordinate (the mark's parent shares the
 * player's parent space); `converted` takes the mark's place through world space into the player's parent.
 */
export type WarpSpace = 'local' | 'converted';

/** The mark's coordinate on `axis` plus `offset`, in the player's parent space as `space` reads it. */
export function warpTarget(playerNode: Node, mark: Node, axis: WarpAxis, offset: number, space: WarpSpace): number {
  if (space === 'local') return mark[axis] + offset;
  const parent = playerNode.parent;
  const at = parent ? parent.convertToNodeSpaceAR(mark.worldPosition) : mark.worldPosition;
  return at[axis] + offset;
}

/**
 * A warp along one axis: on every touch, `WARP_DELAY` s later the player stops dead and its coordinate on
 * `axis` becomes `mark`'s plus `offset` (read when it acts); the other coordinate stays. A missing mark
 * leaves the warp inert.
 */
export function axisWarp(
  owner: Component,
  node: Node | null | undefined,
  axis: WarpAxis,
  mark: Node | null | undefined,
  offset: number,
  space: WarpSpace,
): void {
  warp(owner, node, (playerNode) => {
    if (!mark || !mark.isValid) return;
    const value = warpTarget(playerNode, mark, axis, offset, space);
    if (axis === 'x') playerNode.setPosition(value, playerNode.y);
    else playerNode.setPosition(playerNode.x, value);
  });
}

/** A level's warps: `trigger_1` (vertical) with its mark `trigger_2`, and the horizontal `trigger_3` / `trigger_4`. */
export type WarpName = 'trigger_1' | 'trigger_2' | 'trigger_3' | 'trigger_4';

/**
 * How a level's warps set the player, 50 px under `trigger_2` for the vertical one:
 * `copied`: local coordinates, `trigger_3` to `trigger_4`'s x, `trigger_4` 100 px left of `trigger_3`;
 * `onward`: the vertical one local, each horizontal one 100 px on from itself (`trigger_3` right, `trigger_4` left);
 * `past`: all converted, each horizontal one 55 px beyond its partner (`trigger_3` right, `trigger_4` left).
 */
export type WarpSet = 'copied' | 'onward' | 'past';

export function levelWarps(owner: Component, find: (name: WarpName) => Node | undefined, set: WarpSet): void {
  const v = {
    trigger_1: find('trigger_1'),
    trigger_2: find('trigger_2'),
    trigger_3: find('trigger_3'),
    trigger_4: find('trigger_4'),
  };
  axisWarp(owner, v.trigger_1, 'y', v.trigger_2, -50, set === 'past' ? 'converted' : 'local');
  if (set === 'copied') {
    axisWarp(owner, v.trigger_3, 'x', v.trigger_4, 0, 'local');
    axisWarp(owner, v.trigger_4, 'x', v.trigger_3, -100, 'local');
  } else if (set === 'onward') {
    axisWarp(owner, v.trigger_3, 'x', v.trigger_3, 100, 'converted');
    axisWarp(owner, v.trigger_4, 'x', v.trigger_4, -100, 'converted');
  } else {
    axisWarp(owner, v.trigger_3, 'x', v.trigger_4, 55, 'converted');
    axisWarp(owner, v.trigger_4, 'x', v.trigger_3, -55, 'converted');
  }
}

/**
 * A door swap: each of `swapped` (sensors) hears the begin contact of any body, and the first one hides
 * the touched door and every door of `swapped`, then shows each of `shown`.
 */
export function doorSwap(
  swapped: readonly (Node | null | undefined)[],
  shown: readonly (Node | null | undefined)[],
): void {
  const mgr = QBY_GameMgr.instance;
  for (const door of swapped)
    mgr?.addCollisionEvent(door, {
      onBeginContact: () => {
        for (const d of [door, ...swapped]) if (d?.isValid) d.active = false;
        for (const d of shown) if (d?.isValid) d.active = true;
      },
    });
}

/** What `followingExitDoors` keeps on its level: the number n of the exit `targetPoint_<n>` every door leads to. */
export interface ExitIndex {
  doorIndex: number;
}

/**
 * Teleport doors that all lead to `targetPoint_<doorIndex>` under `exits`, stopping the player dead.
 * Each touch of `mover` (heard before its teleport) first adds the next exit point under `exits` at the
 * mover's own x and y 0, so from then on every door leads there.
 */
export function followingExitDoors(
  owner: Component,
  doors: Node | null | undefined,
  exits: Node | null | undefined,
  mover: Node | null | undefined,
  state: ExitIndex,
): void {
  const mgr = QBY_GameMgr.instance;
  mgr?.addCollisionEvent(mover, {
    onBeginContact: (_c, _s, other) => {
      if (!isPlayer(other) || !mover || !exits?.isValid) return;
      state.doorIndex++;
      const point = new Node(`targetPoint_${state.doorIndex}`);
      exits.addChild(point);
      point.setPosition(mover.x, 0);
    },
  });
  for (const door of doors?.children ?? []) {
    mgr?.addCollisionEvent(door, {
      onBeginContact: (_c, _s, other) => {
        if (!isPlayer(other)) return;
        const { body } = playerOf(other);
        if (body) body.linearVelocity = { x: 0, y: 0 };
      },
    });
  }
  teleportDoors(owner, doors, exits, () => exits?.getChildByName(`targetPoint_${state.doorIndex}`) ?? null);
}

/**
 * A vertical warp that throws the player on: on every touch, `WARP_DELAY` s later the player stops dead,
 * its y becomes `mark`'s plus `offset` (through world space into its parent's space) and its velocity
 * becomes (0, `vy`).
 */
export function throwingWarp(
  owner: Component,
  node: Node | null | undefined,
  mark: Node | null | undefined,
  offset: number,
  vy: number,
): void {
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: (_c, _s, other) => {
      if (!isPlayer(other)) return;
      const playerNode = other.node;
      owner.scheduleOnce(() => {
        if (!playerNode.isValid || !mark?.isValid) return;
        const { body } = playerOf(other);
        playerNode.setPosition(playerNode.x, warpTarget(playerNode, mark, 'y', offset, 'converted'));
        if (body) body.linearVelocity = { x: 0, y: vy };
      }, WARP_DELAY);
    },
  });
}

/**
 * Teleport doors that all lead to `targetPoint_<doorIndex>` under `exits` (read at each touch) and stop
 * the player dead: its velocity is zeroed as it goes, so it appears at the exit at rest.
 */
export function stoppingTeleportDoors(
  owner: Component,
  doors: Node | null | undefined,
  exits: Node | null | undefined,
  state: ExitIndex,
): void {
  const mgr = QBY_GameMgr.instance;
  for (const door of doors?.children ?? []) {
    mgr?.addCollisionEvent(door, {
      onBeginContact: (_c, _s, other) => {
        if (!isPlayer(other)) return;
        const { player, body } = playerOf(other);
        if (!player || !player.isAlive || !other.node.activeInHierarchy) return;
        const exit = exits?.getChildByName(`targetPoint_${state.doorIndex}`);
        if (!exit) return;
        if (body) body.linearVelocity = { x: 0, y: 0 };
        teleport(owner, other.node, exit);
      },
    });
  }
}
