/**
 * Test set-up for the raid's bar and pages: the real hub scene over a fresh store and the ad layer, with a
 * stand-in raid HUD in the UI layer that carries the real equipment bar and a world node for containers.
 */
import { vi } from 'vitest';
import '../tallowickComponents';
import { assetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { installRecordingAudio, type RecordingBackend } from '../../engine/audio/RecordingBackend';
import { Layers, Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import type { SimScript } from '../../engine/platform/simulator';
import { adTestBed, type AdTestBed } from '../../Scripts/testing/adTestKit';
import type { BuildRecord } from '../../Scripts/data/BuildConfig';
import type { TLW_BagEntry } from '../Common/TLW_Events';
import { TLW_PlayerEvents } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { LAYER_PAGE, LAYER_UI, TLW_UIManager } from '../Common/TLW_UIManager';
import { TLW_ItemSpawner } from '../Game/items/TLW_ItemSpawner';
import { TLW_MapManager } from '../Game/Map/TLW_MapManager';
import { TLW_EquipManager } from '../Game/TLW_EquipManager';
import { setTipHandler } from '../../Scripts/utils/tipSink';
import { BAG_KEY, TLW_BagManager } from '../Page/TLW_BagManager';

export type Stack = TLW_BagEntry;
export const ruler: Stack = { id: 1, count: 1, isWeapon: true, is_video_get: false };
export const item = (id: number, count = 1): Stack => ({ id, count, isWeapon: false, is_video_get: false });
export const weapon = (id: number, count = 1, video = false): Stack => ({
  id,
  count,
  isWeapon: true,
  is_video_get: video,
});

export interface RaidBed {
  ad: AdTestBed;
  audio: RecordingBackend;
  tips: string[];
  /** How often the raid was left for the hub. */
  exits: () => number;
  /** Area indexes retried, in order. */
  retries: number[];
  bag: TLW_BagManager;
  spawner: TLW_ItemSpawner;
  bar: TLW_EquipManager;
  hud: Node;
  /** The bar's stacks in bar order, with the count each slot shows. */
  barStacks(): (Stack & { shown: string })[];
  savedBag(): Stack[];
  /** A searchable container in the HUD's world node holding these items. */
  container(name: string, ids: number[]): Node;
  openPage(name: string): Promise<Node>;
  at(path: string): Node | null;
  settle(): Promise<void>;
  dispose(): void;
}

export interface RaidBedOptions {
  /** Defaults to the delivered build: native vivo, ads off, so a video pays when the shell answers. */
  build?: Partial<BuildRecord>;
  script?: Partial<SimScript>;
}

export async function raidBed(bag: Stack[] = [ruler], opts: RaidBedOptions = {}): Promise<RaidBed> {
  const ad = adTestBed(opts.build ?? {}, opts.script ?? {});
  if (opts.build) ad.m.init_Ad();
  const audio = installRecordingAudio();
  ad.store.data.set(BAG_KEY, JSON.stringify(bag));
  TLW_EventManager.resetForTests();
  await assetManager.loadBundle('Tallowick');
  const eng = ad.eng;
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 3; i++) {
      await assetManager.idle();
      eng.tick();
    }
  };
  await new Promise<void>((resolve) => eng.director.loadScene('TLW_MainScene', () => resolve()));
  await settle();
  const tips: string[] = [];
  setTipHandler((t) => tips.push(t));
  let exits = 0;
  const countExit = (): void => void exits++;
  TLW_EventManager.Instance.on(TLW_PlayerEvents.PLAYER_EXIT_GAME, countExit);
  const retries: number[] = [];
  vi.spyOn(TLW_MapManager.Instance!, 'selectMap').mockImplementation((i: number) => void retries.push(i));

  const at = (path: string): Node | null => eng.director.getScene()?.getChildByPath(path) ?? null;
  const slotPrefab = await (await assetManager.loadBundle('Tallowick')).load('prefab/Game/item_equip', 'prefab');
  if (!(slotPrefab instanceof Prefab)) throw new Error('no bar slot prefab');
  // The start page would take every touch.
  at(LAYER_PAGE + '/Start')?.destroy();
  const hud = new Node('Game');
  const barNode = new Node('equipmentBar');
  const content = new Node('content');
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.constraint = Layout.Constraint.FIXED_COL;
  layout.constraintNum = 10;
  content.setContentSize(1000, 0);
  barNode.addChild(content);
  const bar = barNode.addComponent(TLW_EquipManager);
  bar.content = content;
  bar.equipPrefab = slotPrefab;
  const world = new Node('item');
  hud.addChild(world);
  hud.addChild(barNode);
  for (const n of [hud, barNode, content, world]) n.layer = Layers.UI_2D;
  at(LAYER_UI)!.addChild(hud);
  eng.tick();

  return {
    ad,
    audio,
    tips,
    exits: () => exits,
    retries,
    bag: TLW_BagManager.Instance!,
    spawner: TLW_ItemSpawner.Instance!,
    bar,
    hud,
    barStacks: () =>
      bar.getEquipNodes().map(({ node, data }) => ({
        ...data,
        shown: node.getChildByName('label_num')?.getComponent(Label)?.string ?? '?',
      })),
    savedBag: () => JSON.parse(ad.store.data.get(BAG_KEY) ?? '[]') as Stack[],
    container(name, ids) {
      const n = new Node(name);
      world.addChild(n);
      const spawner = TLW_ItemSpawner.Instance!;
      spawner.initContainerItems(n);
      // The live list: pin the drawn items, then let the container count as not yet searched again.
      const record = (
        spawner as unknown as { containers: Map<string, { items: { id: number }[]; isSearched: boolean }> }
      ).containers.get(name)!;
      record.items.forEach((s, i) => (s.id = ids[i] ?? s.id));
      record.isSearched = false;
      return n;
    },
    async openPage(name) {
      TLW_UIManager.Instance.showPage('Tallowick', 'prefab/Page', name);
      await settle();
      const page = at(LAYER_PAGE + '/' + name);
      if (!page) throw new Error(`page ${name} did not open`);
      return page;
    },
    at,
    settle,
    dispose() {
      setTipHandler(null);
      vi.restoreAllMocks();
      eng.dispose();
    },
  };
}
