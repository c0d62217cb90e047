import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { isPlayer, playerOf } from '../mechanism/playerContact';
import { trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';

export const LV9_ROW = ['lv9_row_0', 'lv9_row_1', 'lv9_row_2', 'lv9_row_3', 'lv9_row_4', 'lv9_row_5'] as const;

/** A killer on a node that may still lack a body: it gets a kinematic one. */
function rowKiller(node: Node): void {
  if (node.getComponent(RigidBody)) {
    killer(node);
    return;
  }
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onBeginContact: (_c, _s, other) => {
        if (isPlayer(other)) playerOf(other).player?.die(other.node);
      },
    },
    { bodyType: RigidBodyType.KINEMATIC },
  );
}

/** Level 9: a trigger brings out the row of killers under `trigger_die_3_parent`, one after another. */
export class QBY_Level_9 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 9;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    trigger(v['trigger_1'], () => {
      (v['trigger_die_3_parent']?.children ?? []).forEach((child, k) => {
        this.scheduleOnce(() => {
          if (child.isValid) child.active = true;
        }, 0.1 * k);
        rowKiller(child);
      });
    });
    killer(v['trigger_die']);
    killer(v['trigger_die_2']);
    killer(v['trigger_die_3']);
  }
}
registerComponent(QBY_Level_9, 'QBY_Level_9');
registerLevelManifest({
  level: 9,
  className: 'QBY_Level_9',
  registered: ['trigger_1', 'trigger_die', 'trigger_die_2', 'trigger_die_3'],
  hidden: [...LV9_ROW],
  children: { trigger_die_3_parent: LV9_ROW.length },
});
