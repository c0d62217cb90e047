import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/ui/Sprite';
import { ResourceLoader } from '../../Scripts/ResourceLoader';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { BUNDLE } from '../qbyPaths';
import { isPlayer } from './playerContact';

/** An image a level's prefab assigns to one of its fields (a look to swap in). */
export type LookFrame = SpriteFrame | null;

/** The player's picture size, which a look worn over it takes. */
const PLAYER_SIZE = 40;

/** Shows `frame` on the exit door's leaf (its first child's sprite). */
export function showOnDoorLeaf(door: Node | null | undefined, frame: LookFrame): void {
  const sprite = door?.children[0]?.getComponent(Sprite);
  if (!sprite) {
    log.warn('showOnDoorLeaf: the door has no leaf sprite');
    return;
  }
  if (frame) sprite.spriteFrame = frame;
  else log.warn('showOnDoorLeaf: no image to show');
}

/**
 * `delay` s after the call (a timer of `owner`), dresses the player the game manager holds in `frame`: a
 * node showing it is added as the player's last child, at its origin, so it is drawn over the player's
 * own picture, and the player's first child is hidden.
 */
export function dressPlayer(owner: Component, frame: LookFrame, delay: number): void {
  owner.scheduleOnce(() => {
    const player = QBY_GameMgr.instance?.player;
    if (!player?.isValid) return;
    if (!frame) log.warn('dressPlayer: no image to wear');
    const look = new Node('look');
    look.setContentSize(PLAYER_SIZE, PLAYER_SIZE);
    const sprite = look.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    player.addChild(look);
    const first = player.children[0];
    if (first && first !== look) first.active = false;
  }, delay);
}

/**
 * Registers the player node of the game manager itself (solid): each of its begin contacts with a node
 * named `name` switches that node's sprite on, so a platform laid out unseen shows from its first touch.
 * Like every registration, it sets the player's gravity scale to 1; `gravityScale` puts it back.
 */
export function spriteOnPlayerTouch(name: string, gravityScale: number | undefined): void {
  const mgr = QBY_GameMgr.instance;
  const player = mgr?.player;
  mgr?.addCollisionEvent(
    player,
    {
      onBeginContact: (_c, _s, other) => {
        if (other.node.name !== name) return;
        const sprite = other.node.getComponent(Sprite);
        if (sprite) sprite.enabled = true;
      },
    },
    { colliderOptions: { sensor: false } },
  );
  const rb = player?.isValid ? player.getComponent(RigidBody) : null;
  if (rb && gravityScale !== undefined) rb.gravityScale = gravityScale;
}

/** The gravity scale of the rigid body of the game manager's player now, if it has one. */
export function playerGravityNow(): number | undefined {
  const player = QBY_GameMgr.instance?.player;
  return player?.isValid ? player.getComponent(RigidBody)?.gravityScale : undefined;
}

/** A platform laid out unseen (solid): when the player's contact with it ends, its sprite is switched on. */
export function spriteOnLeaving(node: Node | null | undefined): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onEndContact: (_c, _s, other) => {
        const sprite = node?.isValid && isPlayer(other) ? node.getComponent(Sprite) : null;
        if (sprite) sprite.enabled = true;
      },
    },
    { colliderOptions: { sensor: false } },
  );
}

/** Loads `path` of the puzzle's bundle as a sprite frame and hands it to `then` when it arrives. */
export function loadLevelImage(path: string, then: (frame: SpriteFrame) => void): void {
  ResourceLoader.Instance.loadSpriteFrame(BUNDLE, path, then);
}
