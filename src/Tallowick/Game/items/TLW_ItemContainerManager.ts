/*
 * Turns the named objects of a map group into nodes with sprites, and for containers also a
 * collider and loot. Both spawn methods share place(), which handles order, names and coordinates.
 * Spawned containers are remembered, and each ITEM_PICKED event makes refreshLooks compare them
 * with the spawner's state to swap the image of those that ran out. A map has to be loaded before
 * spawning, otherwise nothing is placed.
 */
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { SimpleBoxCollider } from '../../../engine/collision/SimpleBoxCollider';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Sprite } from '../../../engine/ui/Sprite';
import { TLW_ItemEvents } from '../../Common/TLW_Events';
import { TLW_EventManager } from '../../Common/TLW_EventManager';
import { mapServices } from '../Map/mapServices';
import { BUNDLE, objectMapPoint, TLW_MapManager } from '../Map/TLW_MapManager';
import { ItemColliderTag } from './ItemColliderTag';
import { objectKind, sortByObjectNumber } from './objectNames';
import { TLW_ItemSpawner } from './TLW_ItemSpawner';

export const CONTAINER_GROUP = 'TanSuoDaoJu';
export const DECORATION_GROUP = 'ZhuangShiWu';
export const CONTAINER_SIZE = 64;

export function containerSpritePath(kind: string): string {
  return 'Img/game/TanSuoDaoJu/' + kind;
}
/** The look of a container with nothing left to take. */
export function emptyContainerSpritePath(kind: string): string {
  return 'Img/game/TanSuoDaoJu/' + kind + '_kong';
}
export function decorationSpritePath(kind: string): string {
  return 'Img/game/ZhuangShiWu/' + kind;
}

/**
 * Places the area's searchable containers and its decorations from the map's object groups into a node
 * of the raid (the HUD's world node `item`). Containers get their loot from `TLW_ItemSpawner`; once a
 * container has nothing left to take it switches to its empty look.
 */
export class TLW_ItemContainerManager extends Component {
  static Instance: TLW_ItemContainerManager | null = null;

  /**
   * The kind is kept for building the path of the empty image; emptied marks containers whose
   * switch has already been requested.
   */
  private containers: { node: Node; kind: string; emptied: boolean }[] = [];

  override onLoad(): void {
    TLW_ItemContainerManager.Instance = this;
    TLW_EventManager.Instance.on(TLW_ItemEvents.ITEM_PICKED, this.refreshLooks, this);
  }

  override onDestroy(): void {
    TLW_EventManager.Instance.off(TLW_ItemEvents.ITEM_PICKED, this.refreshLooks, this);
    // A newer instance may have registered itself by now, and its entry must stay.
    if (TLW_ItemContainerManager.Instance === this) TLW_ItemContainerManager.Instance = null;
  }

  spawnItems(parent: Node): void {
    // Drops the containers of an earlier raid whose nodes are gone, so the list does not grow from
    // raid to raid.
    this.containers = this.containers.filter((c) => c.node.isValid);
    for (const { node, kind } of this.place(parent, CONTAINER_GROUP)) {
      const box = node.addComponent(SimpleBoxCollider);
      box.size = { width: CONTAINER_SIZE, height: CONTAINER_SIZE };
      // The tag is how the player's reach tells a container from the exit zone.
      box.tag = ItemColliderTag.KeSouSuo;
      this.showSprite(node, containerSpritePath(kind));
      this.containers.push({ node, kind, emptied: false });
      TLW_ItemSpawner.Instance?.initContainerItems(node);
    }
  }

  spawnDecorations(parent: Node): void {
    for (const { node, kind } of this.place(parent, DECORATION_GROUP))
      this.showSprite(node, decorationSpritePath(kind));
  }

  /** New nodes for a group's named objects, in number order, at their points carried into the parent's space. */
  private place(parent: Node, groupName: string): { node: Node; kind: string }[] {
    const mm = TLW_MapManager.Instance;
    const tiled = mm?._tiledMap;
    const mapNode = mm?._tiledMapNode;
    if (!tiled || !mapNode || !mapNode.isValid) return [];
    const group = tiled.getObjectGroup(groupName);
    // A map without the group is logged and gives an empty list, so the callers simply place
    // nothing.
    if (!group) {
      log.error(`对象层 ${groupName} 未找到`);
      return [];
    }
    const size = tiled.getMapSize();
    const tile = tiled.getTileSize();
    const out: { node: Node; kind: string }[] = [];
    for (const o of sortByObjectNumber(group.getObjects())) {
      if (!o.name) continue;
      // The full map height in pixels is needed to turn the file's downward y into the engine's
      // upward one: 3 rows of 64 give 192, so a point at y 32 ends at 160. The next step carries
      // it through world space, because the map and the parent may sit at different places.
      const local = objectMapPoint(o, size.height * tile.height, tile.height);
      const node = new Node(o.name);
      node.position = parent.convertToNodeSpaceAR(mapNode.convertToWorldSpaceAR(local));
      parent.addChild(node);
      out.push({ node, kind: objectKind(o.name) });
    }
    return out;
  }

  private showSprite(node: Node, path: string): void {
    const sprite = node.addComponent(Sprite);
    mapServices().loader.loadSpriteFrame(BUNDLE, path, (frame: SpriteFrame) => {
      // Loading may finish after the raid was left, so the node and the sprite are checked again
      // before the frame is set.
      if (node.isValid && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  /** Gives every container that can no longer be searched its empty look, once. */
  refreshLooks(): void {
    const spawner = TLW_ItemSpawner.Instance;
    if (!spawner) return;
    for (const c of this.containers) {
      // The container's node name is also its key in the spawner, so renaming a spawned node would
      // cut it off from its loot.
      if (c.emptied || !c.node.isValid || spawner.canSearchContainer(c.node.name)) continue;
      // Set before the image arrives, so further picks during a slow load do not request it again.
      c.emptied = true;
      const sprite = c.node.getComponent(Sprite);
      if (!sprite) continue;
      mapServices().loader.loadSpriteFrame(BUNDLE, emptyContainerSpritePath(c.kind), (frame: SpriteFrame) => {
        if (c.node.isValid && sprite.isValid) sprite.spriteFrame = frame;
      });
    }
  }
}
registerComponent(TLW_ItemContainerManager, 'TLW_ItemContainerManager');
