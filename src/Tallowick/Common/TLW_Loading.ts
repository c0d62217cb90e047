import { registerComponent } from '../../engine/core/registry';
import { Tween, tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { TLW_CommonUtil } from './TLW_CommonUtil';

export const LOADING_TEXT = '加载中';
/** Seconds between two steps of the dots. */
export const DOT_INTERVAL = 0.2;
export const FADE_TIME = 0.5;

/** The loading overlay: a full-screen blocker whose label counts dots while a raid's map loads. */
export class TLW_Loading extends TLW_CommonUtil {
  isFinished = false;
  dotCount = 0;

  private label: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.label = this._view.get('label')?.getComponent(Label) ?? null;
    this.setText(LOADING_TEXT + '...');
  }

  startLoading(): void {
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.active = true;
    this.isFinished = false;
    this.dotCount = 0;
    this.schedule(this.stepDots, DOT_INTERVAL);
  }

  /** Fades out and hides; a second call while or after fading does nothing. */
  hide_loading(): void {
    if (this.isFinished) return;
    this.isFinished = true;
    this.unschedule(this.stepDots);
    tween(this.node)
      .to(FADE_TIME, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  private readonly stepDots = (): void => {
    this.dotCount = (this.dotCount + 1) % 4;
    this.setText(LOADING_TEXT + '.'.repeat(this.dotCount));
  };

  private setText(text: string): void {
    if (this.label) this.label.string = text;
  }
}
registerComponent(TLW_Loading, 'TLW_Loading');
