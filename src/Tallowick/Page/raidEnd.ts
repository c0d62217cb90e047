import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/Tween';
import { TLW_PlayerEvents } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { LAYER_PAGE, TLW_UIManager } from '../Common/TLW_UIManager';
import { TLW_ItemSpawner } from '../Game/items/TLW_ItemSpawner';
import { TLW_MapManager } from '../Game/Map/TLW_MapManager';
import { playClick } from './clickSound';

export const BUNDLE = 'Tallowick';
export const PAGE_DIR = 'prefab/Page';
export const PAGE_WIN = 'Page_Win';
export const PAGE_FAIL = 'Page_Fail';
export const PAGE_PAUSE = 'Page_Pause';
export const TITLE_DROP = 200;

/**
 * The result pages' entry: the title drops 200 px into place with a back ease while the backdrop fades to
 * 100; once the title lands, the value labels and the buttons fade in. The buttons take taps throughout.
 */
export function playResultEntry(view: ReadonlyMap<string, Node>): void {
  const title = view.get('label_biaoti');
  const late = ['label_daichu', 'label_daichu_num', 'btns'].map((n) => view.get(n));
  const bg = view.get('bg');
  for (const n of [...late, bg]) if (n) n.opacity = 0;
  if (bg) tween(bg).to(0.3, { opacity: 100 }).start();
  const fadeIn = (): void => {
    for (const n of late) if (n?.isValid) tween(n).to(0.5, { opacity: 255 }).start();
  };
  if (!title) return fadeIn();
  const landY = title.y;
  title.y = landY + TITLE_DROP;
  tween(title).to(0.5, { y: landY }, { easing: 'backOut' }).call(fadeIn).start();
}

/** The raid is left for the hub: the area map goes at once, the raid HUD a moment later. */
export function leaveRaid(): void {
  TLW_EventManager.Instance.emit(TLW_PlayerEvents.PLAYER_EXIT_GAME);
}

export function clearContainers(): void {
  const spawner = TLW_ItemSpawner.Instance;
  if (spawner) spawner.clearAllContainers();
  else log.error('[RaidEnd] TLW_ItemSpawner 未初始化');
}

/** A fresh home view in the Game layer. */
export function showHome(): void {
  TLW_UIManager.Instance.showGame(BUNDLE, 'Game', 'Game_Home', true);
}

/** The same area at the same difficulty, with a fresh area map and raid HUD that replace the old ones. */
export function retryArea(): void {
  const maps = TLW_MapManager.Instance;
  if (!maps) {
    log.error('[RaidEnd] TLW_MapManager 未初始化');
    return;
  }
  maps.selectMap(maps.currentMapIndex);
}

/** A result page's retry: with a click, its containers emptied, the same area again and the page gone. */
export function retryFromResult(page: Node): void {
  if (!page.isValid) return;
  playClick();
  clearContainers();
  retryArea();
  page.destroy();
}

/** The live page of that name in the page layer, shown or hidden. */
export function livePage(name: string): Node | null {
  const layer = director().getScene()?.getChildByPath(LAYER_PAGE);
  return layer?.children.find((c) => c.isValid && c.name === name) ?? null;
}

/**
 * A result page that opens closes a pause page still there (asked for just before the raid ended), and
 * the engine runs again: the engine is paused only while a pause page is open.
 */
export function dropPausePage(): void {
  const pause = livePage(PAGE_PAUSE);
  if (!pause) return;
  pause.destroy();
  director().resume();
}
