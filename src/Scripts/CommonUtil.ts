import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { collect_Nodes } from './base/Scene_Base';

/** Base of the puzzle's components: every descendant node present at load, by name, in `_view`. */
export class CommonUtil extends Component {
  _view: Record<string, Node> = Object.create(null) as Record<string, Node>;

  override onLoad(): void {
    this._view = collect_Nodes(this.node).view;
  }
}
registerComponent(CommonUtil, 'CommonUtil');
