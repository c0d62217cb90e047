import { Component } from '../../../../engine/core/Component';
import { log } from '../../../../engine/core/log';
import { registerComponent } from '../../../../engine/core/registry';
import type { Prefab } from '../../../../engine/assets/Prefab';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import { isCount, isRecord, parseJson, readSaved, writeSaved } from '../../../Common/savedData';
import { parseTable, weaponsTableSchema, type TLW_WeaponRow } from '../../../Common/tables';
import { TLW_ResourceLoader } from '../../../Common/TLW_ResourceLoader';

export const WEAPONS_TABLE = 'Json/weapons';
export const WEAPON_KEY = 'TLW_WEAPON_DATA';
export const WEAPON_ICON_DIR = 'Img/player/weapons/';
export const WEAPON_PREFAB_DIR = 'prefab/Game/Player/weapons/';

/** A weapons-table row with its run-time parts: purchases so far, and the icon and prefab once loaded. */
export type TLW_WeaponRecord = Readonly<TLW_WeaponRow> & {
  count: number;
  readonly isWeapon: true;
  icon?: SpriteFrame;
  prefab?: Prefab;
};

/** Reads the saved purchase counts into the records; returns the warning to log, if any. */
export function applySavedCounts(records: readonly TLW_WeaponRecord[], text: string | null): string | undefined {
  for (const r of records) r.count = 0;
  if (text === null) return undefined;
  const parsed = parseJson(text);
  if (!parsed.ok || !Array.isArray(parsed.value)) return '[WeaponDataManager] 读取武器存档失败，重置数量';
  const bad: string[] = [];
  parsed.value.forEach((entry: unknown, i: number) => {
    if (!isRecord(entry)) return void bad.push(`[${i}]`);
    const rec = records.find((r) => r.id === entry.id);
    if (!rec) return; // an id the table no longer has
    if (isCount(entry.count)) rec.count = entry.count;
    else bad.push(`[${i}].count`);
  });
  return bad.length ? `[WeaponDataManager] 武器存档字段无效，按0计: ${bad.join(', ')}` : undefined;
}

/** The weapons table, the weapons' icons and prefabs, and how often each weapon was bought. */
export class TLW_WeaponDataManager extends Component {
  static Instance: TLW_WeaponDataManager | null = null;

  private records: TLW_WeaponRecord[] = [];

  override onLoad(): void {
    TLW_WeaponDataManager.Instance = this;
    const loader = TLW_ResourceLoader.Instance;
    loader.getJson('Tallowick', WEAPONS_TABLE, (json) => {
      if (!this.isValid || !this.init(json)) return;
      for (const { id, path } of this.iconPaths())
        loader.loadSpriteFrame('Tallowick', path, (frame) => this.setWeaponIcon(id, frame));
      for (const { name } of this.records)
        loader.loadPrefab(
          'Tallowick',
          WEAPON_PREFAB_DIR,
          name,
          (prefab) => this.setWeaponPrefab(name, prefab),
          () => this.setWeaponPrefab(name, null),
        );
    });
  }

  override onDestroy(): void {
    if (TLW_WeaponDataManager.Instance === this) TLW_WeaponDataManager.Instance = null;
  }

  /** Takes the parsed weapons table, then reads the saved counts; a bad table leaves the list empty. */
  init(json: unknown): boolean {
    const table = parseTable(WEAPONS_TABLE, weaponsTableSchema, json);
    if (!table.ok) {
      this.records = [];
      return false;
    }
    this.records = table.data.map((row) => ({ ...row, count: 0, isWeapon: true as const }));
    log.info('[WeaponDataManager] 武器数据加载成功', this.records);
    this.loadSavedCounts();
    return true;
  }

  loadSavedCounts(): void {
    const warning = applySavedCounts(this.records, readSaved(WEAPON_KEY));
    if (warning) log.warn(warning);
  }

  /** Icon paths to load, in table order; each arrival goes to `setWeaponIcon`. */
  iconPaths(): { id: number; path: string }[] {
    return this.records.map((r) => ({ id: r.id, path: WEAPON_ICON_DIR + r.name }));
  }

  setWeaponIcon(id: number, frame: SpriteFrame): void {
    const rec = this.getWeaponById(id);
    if (rec) rec.icon = frame;
  }

  /** Records a prefab load's outcome for the weapon of that name; `null` for a failed load. */
  setWeaponPrefab(name: string, prefab: Prefab | null): void {
    const rec = this.getWeaponByName(name);
    if (!rec) return;
    if (!prefab) {
      log.warn('[WeaponDataManager] 武器预制体加载失败: ' + name);
      return;
    }
    rec.prefab = prefab;
    log.info('[WeaponDataManager] 武器预制体加载成功: ' + name);
  }

  getAllWeapons(): readonly TLW_WeaponRecord[] {
    return this.records;
  }

  getWeaponById(id: number): TLW_WeaponRecord | undefined {
    return this.records.find((r) => r.id === id);
  }

  getWeaponByName(name: string): TLW_WeaponRecord | undefined {
    return this.records.find((r) => r.name === name);
  }

  getItemSprite(id: number): SpriteFrame | undefined {
    return this.getWeaponById(id)?.icon;
  }

  getWeaponPrefabById(id: number): Prefab | undefined {
    return this.getWeaponById(id)?.prefab;
  }

  buyWeapon(id: number, amount = 1): void {
    const rec = this.getWeaponById(id);
    if (!rec) return;
    if (!Number.isInteger(amount) || amount < 1) {
      log.warn(`[WeaponDataManager] 无效的购买数量: id=${id} amount=${amount}`);
      return;
    }
    rec.count += amount;
    writeSaved(WEAPON_KEY, JSON.stringify(this.records.map((r) => ({ id: r.id, count: r.count }))));
  }

  isWeaponBought(id: number): boolean {
    return (this.getWeaponById(id)?.count ?? 0) > 0;
  }
}
registerComponent(TLW_WeaponDataManager, 'TLW_WeaponDataManager');
