import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { clamp } from '../core/math';
import { NodeEventType } from '../core/Node';
import { registerComponent } from '../core/registry';
import { OwnSize } from './OwnSize';

/** SIMPLE stretches the frame over the node; SLICED keeps the frame's border insets; FILLED draws a part. */
export const SpriteType = { SIMPLE: 0, SLICED: 1, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
/** HORIZONTAL fills from the left, VERTICAL from the bottom. */
export const FillType = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];
/** CUSTOM keeps the node's size; TRIMMED and RAW take the frame's size whenever the frame changes. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/** An image on a node, tinted by the node's colour. Drawing lives in the renderer. */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _grayscale = false;
  private readonly ownSize = new OwnSize();

  /** Bumped on every change of what is drawn; the renderer compares it. */
  version = 0;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f ?? null;
    this.version++;
    this.applyFrameSize();
  }
  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v !== this._type) {
      this._type = v;
      this.version++;
    }
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (v !== this._fillType) {
      this._fillType = v;
      this.version++;
    }
  }
  /** Where the filled part begins, 0..1 of the frame. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const c = clamp(v, 0, 1);
    if (c !== this._fillStart) {
      this._fillStart = c;
      this.version++;
    }
  }
  /** How much of the frame is drawn, 0..1. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    if (c !== this._fillRange) {
      this._fillRange = c;
      this.version++;
    }
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this.version++;
    // A document that names its frame before its custom size mode keeps the size it stored.
    if (v === SizeMode.CUSTOM && this.node) this.ownSize.restore(this.node, this._loaded);
    this.applyFrameSize();
  }
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v !== this._grayscale) {
      this._grayscale = v;
      this.version++;
    }
  }

  /**
   * The filled part as fractions of the frame along the fill axis, [from, to] with from <= to; the whole
   * frame for SIMPLE and SLICED.
   */
  get fillSpan(): [number, number] {
    if (this._type !== SpriteType.FILLED) return [0, 1];
    const from = this._fillStart;
    return [from, Math.min(1, from + this._fillRange)];
  }

  override onLoad(): void {
    this.ownSize.loaded();
    this.applyFrameSize();
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }
  override onDestroy(): void {
    this.node?.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  /** Sizing the node by hand means the size is no longer the frame's. */
  private onSizeChanged(): void {
    if (this.ownSize.applying || this._sizeMode === SizeMode.CUSTOM || !this._spriteFrame) return;
    const f = this._spriteFrame;
    if (this.node.width !== f.width || this.node.height !== f.height) this._sizeMode = SizeMode.CUSTOM;
  }

  private applyFrameSize(): void {
    const f = this._spriteFrame;
    if (!this.node || !f || this._sizeMode === SizeMode.CUSTOM) return;
    this.ownSize.remember(this.node, this._loaded);
    this.ownSize.apply(this.node, f.width, f.height);
  }
}
registerComponent(Sprite, 'Sprite');
