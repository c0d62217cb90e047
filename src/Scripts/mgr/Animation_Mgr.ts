import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';

/** Plays named animations of a figure's armature. */
export class Animation_Mgr extends Component {
  static Instance: Animation_Mgr = new Animation_Mgr();

  /**
   * Plays the named animation of the node's armature: for ever without `times`, else that many times and
   * then `cb`. `speed` scales this play. False (logged) when the node has no armature or no such animation.
   */
  Play_Ani_Dragon(node: Node | null, name: string, times?: number, cb?: () => void, speed = 1): boolean {
    const arm = node?.isValid ? node.getComponent(ArmatureDisplay) : null;
    if (!arm) {
      log.warn(`Animation_Mgr.Play_Ani_Dragon: "${node?.path ?? '(no node)'}" has no armature; "${name}" not played`);
      return false;
    }
    return arm.playAnimation(name, times ?? 0, cb, speed);
  }
}
registerComponent(Animation_Mgr, 'Animation_Mgr');
