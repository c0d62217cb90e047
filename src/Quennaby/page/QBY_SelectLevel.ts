import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { Ad_Mgr } from '../../Scripts/Ad/Ad_Mgr';
import { CommonUtil } from '../../Scripts/CommonUtil';
import { SoundManager } from '../../Scripts/SoundManager';
import { QBY_DataMgr } from '../QBY_DataMgr';
import { CURTAIN_SWAP_DELAY, QBY_GameMgr } from '../QBY_GameMgr';
import { BUNDLE, FINAL_LEVEL, levelPrefabPath, PREFAB, SOUND } from '../qbyPaths';
import { onClick } from './pageButtons';

/** The first big level of chapter two (levels 81 to 150). */
export const CHAPTER_TWO_FIRST_BIG_LEVEL = 17;
/** The highest stored level that still belongs to chapter one's view. */
export const CHAPTER_ONE_LAST_LEVEL = 80;
/** Opacity of a chapter-one button that cannot be pressed yet. */
export const LOCKED_OPACITY = 150;
/** The arrow's icon bobs between these heights above the button it marks. */
export const ARROW_BOB_HIGH = 70;
export const ARROW_BOB_LOW = 50;
export const ARROW_BOB_TIME = 0.4;

/** Whether the select page shows chapter two for a stored level. */
export const showsChapterTwo = (currentLevel: number): boolean => currentLevel > CHAPTER_ONE_LAST_LEVEL;

/**
 * The level-select page: chapter one's sixteen big levels, chapter two's panel over it, the final
 * level, the death counter and the arrow on the big level where play goes on. It reads the stored
 * progress once, at load.
 */
export class QBY_SelectLevel extends CommonUtil {
  private readonly toChapterTwo = (): void => this.switchChapter(true);
  private readonly toChapterOne = (): void => this.switchChapter(false);

  override onLoad(): void {
    super.onLoad();
    Ad_Mgr.Instance.Show_My_Ad();
    const data = QBY_DataMgr.Instance;
    const v = this._view;
    const name = this.className;

    const deaths = v['label_dieCount']?.getComponent(Label);
    if (deaths) deaths.string = String(data.dieCount);

    const final = v['level_10000'];
    const finalOff = final?.getChildByName('off');
    if (finalOff) finalOff.active = !data.isOpenFinalLevel;
    // The final level opens whether or not it has been unlocked; only its mark differs.
    onClick(name, final, () => this.open(FINAL_LEVEL, null));
    onClick(name, v['btn_back'], () => {
      SoundManager.playEffect(BUNDLE, SOUND.button);
      QBY_GameMgr.instance?.showGame(PREFAB.home);
    });

    const passed = new Set(data.passLevels);
    this.chapterButtons('level_parent').forEach((btn, i) => {
      const big = i + 1;
      this.markReached(btn, passed.has(big));
      const open = big === 1 || passed.has(big - 1);
      btn.opacity = open ? 255 : LOCKED_OPACITY;
      const button = onClick(name, btn, () => this.open(5 * i + 1, i));
      if (button) button.interactable = open;
    });
    this.chapterButtons('level_parent_QBY2').forEach((btn, i) => {
      this.markReached(btn, passed.has(i + CHAPTER_TWO_FIRST_BIG_LEVEL));
      onClick(name, btn, () => this.open(5 * i + 81, i));
    });

    const current = data.currentLevel;
    this.placeArrow(current, data.currentBigLevel);
    const chapterTwo = v['QBY2'];
    if (chapterTwo) chapterTwo.active = showsChapterTwo(current);
    const icon = v['jiantou']?.getChildByName('icon');
    if (icon) {
      tween(icon)
        .repeatForever(tween(icon).to(ARROW_BOB_TIME, { y: ARROW_BOB_HIGH }).to(ARROW_BOB_TIME, { y: ARROW_BOB_LOW }))
        .start();
    }

    onClick(name, v['btn_next'], () => this.askChapter(this.toChapterTwo));
    onClick(name, v['btn_previous'], () => this.askChapter(this.toChapterOne));
  }

  private chapterButtons(parentName: string): readonly Node[] {
    const parent = this._view[parentName];
    if (!parent) log.warn(`${this.className}: no "${parentName}"; its big levels are not shown`);
    return parent?.children ?? [];
  }

  /** A big level not reached yet wears its `off` mark; the mark alone does not stop the button. */
  private markReached(btn: Node, reached: boolean): void {
    const off = btn.getChildByName('off');
    if (off) off.active = !reached;
  }

  /**
   * Opens a level. A chapter button first stores its own index as the current level (the level
   * corrects it when it loads; until then the curtain reads it, so it shows chapter one's look).
   */
  private open(level: number, buttonIndex: number | null): void {
    SoundManager.playEffect(BUNDLE, SOUND.button);
    if (buttonIndex !== null) QBY_DataMgr.Instance.currentLevel = buttonIndex;
    const path = levelPrefabPath(level);
    if (path) QBY_GameMgr.instance?.showGame(path);
  }

  /**
   * Puts the arrow on the button of the big level after the stored one, in the chapter the page opens
   * on. After level 80 that big level (17) lies in chapter two while chapter one is shown; the index is
   * clamped to the buttons there, so the arrow marks chapter one's last big level.
   */
  private placeArrow(current: number, nextBigLevel: number): void {
    const arrow = this._view['jiantou'];
    if (!arrow) return;
    const two = showsChapterTwo(current);
    const buttons = this.chapterButtons(two ? 'level_parent_QBY2' : 'level_parent');
    if (buttons.length === 0) return;
    const wanted = nextBigLevel - (two ? CHAPTER_TWO_FIRST_BIG_LEVEL : 1);
    const target = buttons[Math.min(Math.max(wanted, 0), buttons.length - 1)];
    const parent = arrow.parent;
    const at = parent ? parent.convertToNodeSpaceAR(target.worldPosition) : target.worldPosition;
    arrow.setPosition(at.x, at.y);
  }

  /** The chapter changes behind the curtain, once it has closed. */
  private askChapter(change: () => void): void {
    SoundManager.playEffect(BUNDLE, SOUND.button);
    QBY_GameMgr.instance?.showPage(PREFAB.curtain);
    this.scheduleOnce(change, CURTAIN_SWAP_DELAY);
  }

  private switchChapter(toTwo: boolean): void {
    const v = this._view;
    if (v['QBY2']) v['QBY2'].active = toTwo;
    // The arrow shows only on the chapter of the level where play goes on.
    const two = showsChapterTwo(QBY_DataMgr.Instance.currentLevel);
    if (v['jiantou']) v['jiantou'].active = toTwo === two;
  }
}
registerComponent(QBY_SelectLevel, 'QBY_SelectLevel');
