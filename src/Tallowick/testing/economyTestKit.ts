/** Test set-up for the economy pages: the hub's managers over a fresh store, the real bundle and the ad layer. */
import '../../engine/allComponents';
import '../Page/economyPages';
import { assetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { Component } from '../../engine/core/Component';
import { Node, NodeEventType } from '../../engine/core/Node';
import type { ComponentClass } from '../../engine/core/registry';
import { Label } from '../../engine/ui/Label';
import type { SimScript } from '../../engine/platform/simulator';
import { adTestBed, type AdTestBed } from '../../Scripts/testing/adTestKit';
import type { BuildRecord } from '../../Scripts/data/BuildConfig';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { TLW_ItemManager } from '../Game/items/TLW_ItemManager';
import { TLW_PlayerManager } from '../Game/Player/TLW_PlayerManager';
import { TLW_WeaponDataManager } from '../Game/Player/weapon/TLW_WeaponDataManager';
import { TLW_MoneyManager } from '../Home/TLW_MoneyManager';
import { setTipHandler } from '../../Scripts/utils/tipSink';
import { TLW_AD_Manger } from '../TLW_AD_Manger';
import { partsOf } from '../Page/pageParts';
import { TLW_BagManager } from '../Page/TLW_BagManager';
import { TLW_WarehouseManager } from '../Page/TLW_WarehouseManager';
import { TLW_XueWeiManager } from '../Page/TLW_XueWeiManager';

export interface EconomyOptions {
  /** Saved keys before the hub loads. */
  seed?: Record<string, string>;
  /** Defaults to the delivered build: native vivo, ads off, so a video pays when the shell answers. */
  build?: Partial<BuildRecord>;
  script?: Partial<SimScript>;
}

export interface EconomyBed {
  ad: AdTestBed;
  /** Toasts shown, in order. */
  tips: string[];
  money: TLW_MoneyManager;
  bag: TLW_BagManager;
  warehouse: TLW_WarehouseManager;
  grade: TLW_XueWeiManager;
  players: TLW_PlayerManager;
  /** Instantiates a prefab of the bundle into the scene (its load step runs) and lets a frame lay it out. */
  open<T extends Component>(path: string, cls: ComponentClass<T>): Promise<{ node: Node; page: T }>;
  /** A tap through the input system, at the node's centre on screen. */
  tap(node: Node): void;
  /** A touch ending on the node as a tap would, for nodes scrolled out of view. */
  touchEnd(node: Node): void;
  /** The node of that name under the root, or a thrown error naming it. */
  find(root: Node, name: string): Node;
  text(root: Node, name: string): string;
  saved(key: string): string | undefined;
  /** Requests of a kind the native shell was sent ("Video", "Native"). */
  shellRequests(name: string): number;
  dispose(): void;
}

export const MANAGERS = [
  TLW_MoneyManager,
  TLW_BagManager,
  TLW_WarehouseManager,
  TLW_XueWeiManager,
  TLW_PlayerManager,
  TLW_ItemManager,
  TLW_WeaponDataManager,
  TLW_AD_Manger,
] as const;

export async function economyBed(opts: EconomyOptions = {}): Promise<EconomyBed> {
  const ad = adTestBed(opts.build ?? {}, opts.script ?? {});
  for (const [k, v] of Object.entries(opts.seed ?? {})) ad.store.data.set(k, v);
  TLW_EventManager.resetForTests();
  const tips: string[] = [];
  setTipHandler((t) => tips.push(t));
  const bundle = await assetManager.loadBundle('Tallowick');
  const hub = new Node('managers');
  for (const cls of MANAGERS) hub.addComponent(cls as ComponentClass<Component>);
  ad.eng.scene.addChild(hub);
  // The catalogue, the weapons table and their pictures arrive through the loader's callbacks.
  await assetManager.idle();
  const find = (root: Node, name: string): Node => {
    const n = root.name === name ? root : partsOf(root).get(name);
    if (!n) throw new Error(`no node "${name}" under "${root.name}"`);
    return n;
  };
  return {
    ad,
    tips,
    money: TLW_MoneyManager.Instance!,
    bag: TLW_BagManager.Instance!,
    warehouse: TLW_WarehouseManager.Instance!,
    grade: TLW_XueWeiManager.Instance!,
    players: TLW_PlayerManager.Instance!,
    async open(path, cls) {
      const prefab = await bundle.load(path, 'prefab');
      if (!(prefab instanceof Prefab)) throw new Error(`${path} is not a prefab`);
      const node = prefab.instantiate();
      ad.eng.scene.addChild(node);
      ad.eng.tick();
      const page = node.getComponent(cls);
      if (!page) throw new Error(`${path} carries no ${cls.name}`);
      return { node, page };
    },
    tap(node) {
      ad.eng.tick();
      ad.eng.touch.tap(node);
    },
    touchEnd(node) {
      node.emit(NodeEventType.TOUCH_END);
    },
    find,
    text: (root, name) => find(root, name).getComponent(Label)?.string ?? '',
    saved: (key) => ad.store.data.get(key),
    shellRequests: (name) => ad.shell.filter((s) => (JSON.parse(s) as { name: string }).name === name).length,
    dispose() {
      setTipHandler(null);
      hub.destroy();
      ad.eng.tick();
      ad.eng.dispose();
    },
  };
}
