import { Component } from '../core/Component';
import { DEFAULT_FONT_FAMILY } from './textMeasure';

/** What every text widget holds: the text and its font. Each change bumps `version` and re-lays the text. */
export abstract class TextComponent extends Component {
  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = DEFAULT_FONT_FAMILY;

  /** Bumped on every change of what is drawn; the renderer compares it. */
  version = 0;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s !== this._string) this.set(() => (this._string = s));
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v !== this._fontSize) this.set(() => (this._fontSize = v));
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v !== this._lineHeight) this.set(() => (this._lineHeight = v));
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v !== this._fontFamily) this.set(() => (this._fontFamily = v || DEFAULT_FONT_FAMILY));
  }

  /** Applies one change of what is drawn. */
  protected set(change: () => void): void {
    change();
    this.version++;
    this.changed();
  }

  /** Runs after every change: the widget re-lays and re-sizes itself. */
  protected abstract changed(): void;
}
