import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Ad_Mgr } from './Ad/Ad_Mgr';
import { Scene_Mgr } from './mgr/Scene_Mgr';
import { Boot_Marks } from './utils/Boot_Marks';

/** What the browser tests and the boot benchmark read of the running app. */
export interface AppTestHook {
  /** Name of the running engine scene. */
  sceneName(): string | null;
  /** Names of the screens `Scene_Mgr` shows now, bottom first. */
  screens(): string[];
  /** A node under the screen layer by path ("Scene_Loading/bar"), or null. */
  screenNode(path: string): Node | null;
  ad(): { platform: string; operator: number; showAd: boolean; started: boolean };
  /** Monotonic times (ms) of the boot's milestones. */
  marks(): Readonly<typeof Boot_Marks>;
}

export const appTestHook: AppTestHook = {
  sceneName: () => director().getScene()?.name ?? null,
  screens: () => Scene_Mgr.Instance.Screen_Layer.children.filter((n) => n.isValid).map((n) => n.name),
  screenNode: (path) => Scene_Mgr.Instance.Screen_Layer.getChildByPath(path),
  ad: () => {
    const m = Ad_Mgr.Instance;
    return { platform: m.Ad_Platform, operator: m.YunYing, showAd: m.isShow_Ad, started: m.YunYing_Ad !== null };
  },
  marks: () => ({ ...Boot_Marks }),
};
