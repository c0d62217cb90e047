import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { QBY_GameMgr } from '../QBY_GameMgr';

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
