import { Component } from '../../core/Component';
import { Color, Vec2 } from '../../core/math';
import type { Node } from '../../core/Node';
import { registerComponent } from '../../core/registry';
import type { Prefab } from '../Prefab';
import type { SpriteFrame } from '../SpriteFrame';

/** Lifecycle steps of fixture components, as "step label". */
export const lifecycle: string[] = [];

/** A component with a field of every kind documents set. */
export class FxItem extends Component {
  label = '';
  count = 0;
  flag = false;
  icon: SpriteFrame | null = null;
  target: Node | null = null;
  peer: FxItem | null = null;
  offset = new Vec2();
  tint = Color.WHITE;
  tags: string[] = [];
  spawn: Prefab | null = null;
  get total(): number {
    return this.count * 2;
  }
  override onLoad(): void {
    lifecycle.push(`onLoad ${this.label}`);
  }
  override onEnable(): void {
    lifecycle.push(`onEnable ${this.label}`);
  }
  override start(): void {
    lifecycle.push(`start ${this.label}`);
  }
  override onDestroy(): void {
    lifecycle.push(`onDestroy ${this.label}`);
  }
}
registerComponent(FxItem, 'FxItem');

/** A subclass, for references by base type. */
export class FxBadge extends FxItem {}
registerComponent(FxBadge, 'FxBadge');
