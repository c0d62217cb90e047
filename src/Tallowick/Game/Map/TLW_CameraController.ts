import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import { view } from '../../../engine/core/view';
import { TLW_PlayerManager } from '../Player/TLW_PlayerManager';
import { clampCamera } from './mapGeometry';
import { TLW_MapManager } from './TLW_MapManager';

/**
 * Keeps the raid camera on the player and the window inside the map's bound. The camera's parent shares
 * map coordinates with the map root, so the bound applies to the camera's position as it is. Runs after
 * the characters have moved, so the camera never trails the player by a frame.
 */
export class TLW_CameraController extends Component {
  override lateUpdate(): void {
    const player = TLW_PlayerManager.Instance?.getPlayer();
    if (!player || !player.node.isValid) {
      this.node.setPosition(0, 0);
      return;
    }
    const world = player.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const parent = this.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(world) : world;
    const bound = TLW_MapManager.Instance?.getMapBound();
    if (!bound) return;
    const size = view.getVisibleSize();
    const at = clampCamera(p, bound, size.width, size.height);
    this.node.setPosition(at.x, at.y);
  }
}
registerComponent(TLW_CameraController, 'TLW_CameraController');
