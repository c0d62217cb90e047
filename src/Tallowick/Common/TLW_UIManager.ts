import type { Prefab } from '../../engine/assets/Prefab';
import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { TLW_ResourceLoader } from './TLW_ResourceLoader';

export type TLW_ViewCreated = (node: Node) => void;

export const LAYER_PAGE = 'Canvas/Page';
export const LAYER_UI = 'Canvas/UI';
export const LAYER_GAME = 'Canvas/Game';

/**
 * Puts views into the hub's layers and finds them there by name. It keeps no state: the layers are looked
 * up in the running scene on every call, so it serves every load of the hub scene.
 */
export class TLW_UIManager {
  private static _instance: TLW_UIManager | null = null;
  static get Instance(): TLW_UIManager {
    return (TLW_UIManager._instance ??= new TLW_UIManager());
  }

  /** The latest request of each group of page buttons. */
  private readonly pageRequests = new Map<string, number>();
  private pageRequestCount = 0;

  /**
   * A page over everything in the Game and UI layers; by default a fresh instance replaces a live one.
   * Requests of one `group` (a view's page buttons) replace each other while their loads are on their way:
   * of buttons tapped in one frame only the latest page opens, where the others would lie hidden under it
   * for good. Pages the game itself opens (win, fail, pause) belong to no group and always open.
   */
  showPage(
    bundle: string,
    dir: string,
    name: string,
    onCreated?: TLW_ViewCreated,
    replace = true,
    group?: string,
  ): void {
    const request = ++this.pageRequestCount;
    if (group !== undefined) this.pageRequests.set(group, request);
    this.showInLayer(LAYER_PAGE, bundle, dir, name, replace, onCreated, () => {
      if (group === undefined || this.pageRequests.get(group) === request) return true;
      log.info(`[UIManager] 页面 ${name} 已被之后点开的页面取代，不再显示`);
      return false;
    });
  }

  showUI(bundle: string, dir: string, name: string, replace = true, onCreated?: TLW_ViewCreated): void {
    this.showInLayer(LAYER_UI, bundle, dir, name, replace, onCreated);
  }

  /**
   * The Game layer is hidden at once, before the prefab loads, so the old view never shows beside the new
   * one; a live view of that name is shown again as it was unless `replace` is set.
   */
  showGame(bundle: string, subFolder: string, name: string, replace = false, onCreated?: TLW_ViewCreated): void {
    const layer = this.layer(LAYER_GAME);
    if (!layer) return;
    hideChildren(layer);
    const existing = takeExisting(layer, name, replace);
    if (existing) {
      existing.active = true;
      log.info('打开:' + name);
      return;
    }
    TLW_ResourceLoader.Instance.loadUIPreab(bundle, 'prefab/' + subFolder, name, (prefab) => {
      if (!layer.isValid) return;
      addInstance(layer, prefab, onCreated);
      log.info('创建:' + name);
    });
  }

  /** Nothing changes until the prefab arrives; a failed load leaves the layer as it was. */
  private showInLayer(
    path: string,
    bundle: string,
    dir: string,
    name: string,
    replace: boolean,
    onCreated: TLW_ViewCreated | undefined,
    stillWanted: () => boolean = () => true,
  ): void {
    if (!this.layer(path)) return;
    TLW_ResourceLoader.Instance.loadUIPreab(bundle, dir, name, (prefab) => {
      if (!stillWanted()) return;
      // The hub may have reloaded while the prefab loaded: use the layer of the scene running now.
      const layer = this.layer(path);
      if (!layer) return;
      hideChildren(layer);
      const existing = takeExisting(layer, name, replace);
      if (existing) existing.active = true;
      else addInstance(layer, prefab, onCreated);
    });
  }

  private layer(path: string): Node | null {
    const n = director().getScene()?.getChildByPath(path) ?? null;
    if (!n) log.error('[UIManager] 未找到层级节点: ' + path);
    return n;
  }
}

function hideChildren(layer: Node): void {
  for (const c of layer.children) if (c.isValid) c.active = false;
}

/** The live child of that name, unless `replace` destroys it (the name is free at once for lookups). */
function takeExisting(layer: Node, name: string, replace: boolean): Node | null {
  const existing = layer.getChildByName(name);
  if (!existing) return null;
  if (!replace) return existing;
  existing.destroy();
  return null;
}

function addInstance(layer: Node, prefab: Prefab, onCreated: TLW_ViewCreated | undefined): void {
  const node = prefab.instantiate();
  layer.addChild(node);
  onCreated?.(node);
}
