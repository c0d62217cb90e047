import { registerComponent } from '../../engine/core/registry';
import type { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { tween } from '../../engine/tween/Tween';
import { PLAYER_NAME } from '../contact/playerSubtree';
import { QBY_Player } from '../entity/player/QBY_Player';
import { QBY_LevelBase } from '../level/QBY_LevelBase';
import { FIXTURE_LEVEL } from './fixtureLevel';
import { QBY_GameMgr } from '../QBY_GameMgr';

/** Launch speed of the fixture's spring, px/s. */
export const FIXTURE_SPRING_SPEED = 1000;

/**
 * A small level for tests and the browser check until the real levels exist: ground, walls, the door
 * and the two buttons, and one of each contact kind (a trigger moving a platform, a killer, a spring, a
 * one-way platform, a cannon). `level_id` comes from the prefab (tests set it to try the door's
 * progression); its restart opens the fixture again. `events` records what the player set off.
 */
export class QBY_Level_Fixture extends QBY_LevelBase {
  events: string[] = [];

  constructor() {
    super();
    this.level_id = 1;
  }

  override ownPrefabPath(): string {
    return FIXTURE_LEVEL;
  }

  override onLoad(): void {
    super.onLoad();
    const mgr = QBY_GameMgr.instance;
    if (!mgr) return;
    const v = this._view;
    const isPlayer = (o: Collider): boolean => o.node.name === PLAYER_NAME;

    mgr.addCollisionEvent(v['trigger_1'], {
      onBeginContact: (_c, _s, o) => {
        if (!isPlayer(o)) return;
        this.events.push('trigger_1');
        const target = this._view['target_bg'];
        if (target) tween(target).to(0.3, { y: 60 }).start();
      },
    });
    mgr.addCollisionEvent(v['trigger_die'], {
      onBeginContact: (_c, _s, o) => {
        if (!isPlayer(o)) return;
        this.events.push('trigger_die');
        o.node.getComponent(QBY_Player)?.die(o.node);
      },
    });
    const spring = v['trigger_jump'];
    const springY = spring?.y ?? 0;
    mgr.addCollisionEvent(spring, {
      onBeginContact: (_c, _s, o) => {
        if (!isPlayer(o) || !spring) return;
        this.events.push('trigger_jump');
        const rb = o.node.getComponent(RigidBody);
        if (rb) rb.linearVelocity = { x: 0, y: FIXTURE_SPRING_SPEED };
        spring.y = springY + 25;
        this.scheduleOnce(() => {
          if (spring.isValid) spring.y = springY;
        }, 0.2);
      },
    });
    for (const platform of v['trigger_platform_parent']?.children ?? []) mgr.addOneWayPlatform(platform);
  }
}
registerComponent(QBY_Level_Fixture, 'QBY_Level_Fixture');
