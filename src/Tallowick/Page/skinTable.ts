/** The twenty player skins in page order. A skin's name is also its icon file and its stored value. */
export type TLW_SkinUnlock = 'free' | 'gold' | 'video';

export interface TLW_SkinDef {
  readonly name: string;
  readonly type: TLW_SkinUnlock;
  /** Gold price, for gold skins only. */
  readonly goldCost?: number;
}

export const DEFAULT_SKIN = '哭';

const GOLD_PRICES = [100, 200, 300, 500, 800, 1000, 1500, 2500, 5000, 8000];
const FACE_SKINS = ['红温', '笑脸', '大哭', '大笑', '开心', '愤怒', '流汗', '滑稽', '狗头'];
/** The ten character skins; the first is bought with gold, the rest are unlocked by a video. */
const CHARACTER_SKINS = ['学霸', '班长', '画家', '歌手', '球星', '厨师', '医生', '侦探', '科学家', '宇航员'];

export const TLW_SKINS: readonly TLW_SkinDef[] = Object.freeze(
  [
    { name: DEFAULT_SKIN, type: 'free' as const },
    ...[...FACE_SKINS, CHARACTER_SKINS[0]].map((name, i) => ({
      name,
      type: 'gold' as const,
      goldCost: GOLD_PRICES[i],
    })),
    ...CHARACTER_SKINS.slice(1).map((name) => ({ name, type: 'video' as const })),
  ].map((s) => Object.freeze(s)),
);

const byName = new Map(TLW_SKINS.map((s) => [s.name, s]));

export function getSkinDef(name: string): TLW_SkinDef | undefined {
  return byName.get(name);
}

export function isKnownSkin(name: unknown): name is string {
  return typeof name === 'string' && byName.has(name);
}

/** Icon path of a skin inside the game's bundle. */
export function skinIconPath(name: string): string {
  return 'Img/page/pifu/icon_pifu/' + name;
}
