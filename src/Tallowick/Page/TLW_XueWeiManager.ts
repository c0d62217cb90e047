import { TLW_Singleton } from '../Common/TLW_Singleton';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import { readSaved, writeSaved } from '../Common/savedData';
import { showTip } from '../../Scripts/utils/tipSink';

export const XUEWEI_KEY = 'TLW_XUEWEI_LEVEL';
export const MAX_LEVEL = 999999999;

/**
 * Reads a stored grade level: its leading digits are the level ("12a" is 12); a text that does not begin
 * with a digit, or a level outside 1 to MAX_LEVEL, falls back to 1. The warning names what was wrong.
 */
export function parseGradeLevel(text: string | null): { level: number; warning?: string } {
  if (text === null) return { level: 1 };
  const digits = /^\d+/.exec(text)?.[0];
  if (digits === undefined) return { level: 1, warning: `不是数字: "${text}"，按1级计` };
  const level = Number(digits);
  if (level < 1 || level > MAX_LEVEL) return { level: 1, warning: `超出范围: "${text}"，按1级计` };
  if (digits.length !== text.length) return { level, warning: `含多余字符: "${text}"，按${level}级计` };
  return { level };
}

/** The grade level, bought with cash; each level above 1 adds 100 health. */
export class TLW_XueWeiManager extends TLW_Singleton {
  static Instance: TLW_XueWeiManager | null = null;

  private level = 1;

  protected loadState(): void {
    this.loadLevel();
  }

  loadLevel(): void {
    const read = parseGradeLevel(readSaved(XUEWEI_KEY));
    if (read.warning) log.warn('[XueWeiManager] 学位存档' + read.warning);
    this.level = read.level;
  }

  getCurrentLevel(): number {
    return this.level;
  }

  /** Cash for the next level: L² × 100000, nothing at the top level. */
  getNeedMoney(): number {
    return this.level >= MAX_LEVEL ? 0 : this.level * this.level * 100000;
  }

  getAddHp(): number {
    return this.level >= 2 ? 100 * (this.level - 1) : 0;
  }

  /** Shown on the grade page only; no loot draw reads it. */
  getAddDropRate(): number {
    return 0.01 * this.level;
  }

  /** Raises the level when `cash` covers the cost; the caller pays. */
  levelUp(cash: number): boolean {
    if (this.level >= MAX_LEVEL) {
      showTip('等级已满，无法升级！');
      return false;
    }
    if (!(cash >= this.getNeedMoney())) {
      showTip('钞票不足，无法升级！');
      return false;
    }
    this.level += 1;
    writeSaved(XUEWEI_KEY, String(this.level));
    return true;
  }
}
registerComponent(TLW_XueWeiManager, 'TLW_XueWeiManager');
