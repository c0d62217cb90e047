import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { tween } from '../../engine/tween/Tween';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';

export const LV10_WALL = ['lv10_wall_0', 'lv10_wall_1', 'lv10_wall_2', 'lv10_wall_3', 'lv10_wall_4'] as const;

/** Level 10: a trigger sends the row of killers sweeping off and vanishing; a second brings it back. */
export class QBY_Level_10 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 10;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    const row = (): readonly Node[] => v['trigger_die_3_parent']?.children ?? [];
    trigger(
      v['trigger_1'],
      () => {
        row().forEach((child, k) => {
          // A hidden node's tweens wait for it to show, so the show is scheduled on the level.
          this.scheduleOnce(() => {
            if (!child.isValid) return;
            child.active = true;
            tween(child)
              .to(3, { x: 485 })
              .delay(0.1 * k)
              .hide()
              .start();
          }, 0.1 * k);
          killer(child);
        });
      },
      { use: 'hide' },
    );
    trigger(v['trigger_2'], () => {
      row().forEach((child, k) => {
        // Shown before it is registered, so its collider is built from the layout.
        child.active = true;
        tween(child)
          .delay(0.05 * k)
          .to(1, { x: -535 })
          .start();
        killer(child);
      });
    });
    killer(v['trigger_die']);
  }
}
registerComponent(QBY_Level_10, 'QBY_Level_10');
registerLevelManifest({
  level: 10,
  className: 'QBY_Level_10',
  registered: ['trigger_1', 'trigger_2', 'trigger_die'],
  hidden: [...LV10_WALL],
  children: { trigger_die_3_parent: LV10_WALL.length },
});
