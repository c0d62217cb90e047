import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import type { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { raidRandom } from '../../Common/random';
import { dropRatesTableSchema, parseTable, type TLW_DropRates, type TLW_QualityWeights } from '../../Common/tables';
import { TLW_ItemEvents } from '../../Common/TLW_Events';
import { TLW_EventManager } from '../../Common/TLW_EventManager';
import { TLW_ResourceLoader } from '../../Common/TLW_ResourceLoader';
import { DIFFICULTIES, isArea, isDifficulty, QUALITIES, type Quality } from '../../Common/vocab';
import { TLW_ItemManager } from './TLW_ItemManager';

export const DROP_RATES_TABLE = 'Json/item_drop_rates';
export const ITEMS_PER_CONTAINER = 3;

export interface TLW_ContainerSlot {
  id: number;
  picked: boolean;
}

export interface TLW_ContainerRecord {
  id: string;
  node: Node;
  items: TLW_ContainerSlot[];
  isSearched: boolean;
}

/**
 * Chooses a quality for r, a uniform number in [0, 1): the first quality whose running total of weights
 * exceeds r × total. A weight of 0 can therefore never be chosen, even at r = 0. Returns undefined when
 * every weight is 0.
 */
export function pickQuality(weights: TLW_QualityWeights, r: number): Quality | undefined {
  const total = QUALITIES.reduce((s, q) => s + weights[q], 0);
  if (total <= 0) return undefined;
  const target = r * total;
  let running = 0;
  for (const q of QUALITIES) {
    running += weights[q];
    if (running > target) return q;
  }
  // r is below 1, so the loop has returned; this guards a source that answers 1.
  return [...QUALITIES].reverse().find((q) => weights[q] > 0);
}

/** The raid's loot: the drop weights, the current difficulty and area, and every container's three items. */
export class TLW_ItemSpawner extends Component {
  static Instance: TLW_ItemSpawner | null = null;

  private dropTable: TLW_DropRates | null = null;
  private _currentDifficulty = '简单';
  private currentArea = '';
  private loaded = false;
  private containers = new Map<string, TLW_ContainerRecord>();

  override onLoad(): void {
    TLW_ItemSpawner.Instance = this;
    TLW_ResourceLoader.Instance.getJson('Tallowick', DROP_RATES_TABLE, (json) => {
      if (this.isValid) this.init(json);
    });
  }

  override onDestroy(): void {
    if (TLW_ItemSpawner.Instance === this) TLW_ItemSpawner.Instance = null;
  }

  /** Takes the parsed drop table and the map manager's current area; a bad table leaves the spawner unloaded. */
  init(json: unknown, currentArea = '高中部'): boolean {
    const table = parseTable(DROP_RATES_TABLE, dropRatesTableSchema, json);
    if (!table.ok) return false;
    this.dropTable = table.data;
    this.loaded = true;
    this.currentArea = currentArea;
    return true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  setDifficulty(name: string): void {
    if (!this.dropTable || !isDifficulty(name)) {
      log.warn('无效的难度设置: ' + name + '，使用默认难度: 简单');
      return;
    }
    this._currentDifficulty = name;
  }

  getDifficulty(): string {
    return this._currentDifficulty;
  }

  /** 0 to 4 in the order 新手 … 地狱; an empty name counts as 新手. */
  getDifficultyIndex(): number {
    return Math.max(0, (DIFFICULTIES as readonly string[]).indexOf(this._currentDifficulty));
  }

  setCurrentMap(area: string): void {
    this.currentArea = area;
  }

  getCurrentMap(): string {
    return this.currentArea;
  }

  /** Gives a new container its three items; an existing record under the same name is kept. */
  initContainerItems(node: Node): void {
    if (!this.loaded) {
      log.warn('物品刷新器尚未初始化完成');
      return;
    }
    if (this.containers.has(node.name)) return;
    const ids: number[] = [];
    for (let i = 0; i < ITEMS_PER_CONTAINER; i++) {
      const id = this.drawItem();
      if (id !== undefined) ids.push(id);
    }
    while (ids.length < ITEMS_PER_CONTAINER) {
      const id = this.randomWhiteItem();
      if (id === undefined) break;
      ids.push(id);
    }
    this.containers.set(node.name, {
      id: node.name,
      node,
      items: ids.map((id) => ({ id, picked: false })),
      isSearched: false,
    });
  }

  /** The live slot list of a container, which then counts as searched; undefined without a record. */
  getContainerItems(name: string): TLW_ContainerSlot[] | undefined {
    const rec = this.containers.get(name);
    if (!rec) return undefined;
    rec.isSearched = true;
    return rec.items;
  }

  pickContainerItem(name: string, index: number): boolean {
    const slot = this.containers.get(name)?.items[index];
    if (!slot || slot.picked) return false;
    slot.picked = true;
    TLW_EventManager.Instance.emit(TLW_ItemEvents.ITEM_PICKED, { id: slot.id, count: 1 });
    return true;
  }

  canSearchContainer(name: string): boolean {
    const rec = this.containers.get(name);
    return !!rec && (!rec.isSearched || rec.items.some((s) => !s.picked));
  }

  /** Forgets every container, so the next raid's containers (same names) get fresh items. */
  clearAllContainers(): void {
    this.containers.clear();
  }

  /** One draw by the current difficulty's and area's weights; undefined when no item can be had. */
  drawItem(): number | undefined {
    const weights = this.currentWeights();
    if (!weights) return this.randomWhiteItem();
    const quality = pickQuality(weights, raidRandom());
    if (!quality) return this.randomWhiteItem();
    const candidates = TLW_ItemManager.Instance?.getItemsByQuality(quality) ?? [];
    if (!candidates.length) return this.randomWhiteItem();
    return candidates[Math.floor(raidRandom() * candidates.length)].id;
  }

  private currentWeights(): TLW_QualityWeights | undefined {
    const d = this._currentDifficulty;
    if (!this.dropTable || !isDifficulty(d) || !isArea(this.currentArea)) return undefined;
    return this.dropTable[d][this.currentArea];
  }

  private randomWhiteItem(): number | undefined {
    const whites = TLW_ItemManager.Instance?.getItemsByQuality('白') ?? [];
    if (!whites.length) return undefined;
    return whites[Math.floor(raidRandom() * whites.length)].id;
  }
}
registerComponent(TLW_ItemSpawner, 'TLW_ItemSpawner');
