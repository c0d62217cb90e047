import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';

/** RECT and ELLIPSE clip to the node's content rectangle; GRAPHICS_STENCIL to the shape of its Graphics. */
export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** Clips what the node's children draw to a shape; `inverted` shows only what lies outside it. */
export class Mask extends Component {
  static readonly Type = MaskType;
  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  /** Bumped on every change; the renderer compares it (node size changes it sees itself). */
  version = 0;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v !== this._type) {
      this._type = v;
      this.version++;
    }
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v !== this._inverted) {
      this._inverted = v;
      this.version++;
    }
  }
}
registerComponent(Mask, 'Mask');
