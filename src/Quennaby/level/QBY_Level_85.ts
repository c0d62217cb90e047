import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { RigidBody } from '../../engine/physics/RigidBody';
import { tween } from '../../engine/tween/Tween';
import { killer, killersUnder } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { isPlayer } from '../mechanism/playerContact';
import { pressureButton, trigger } from '../mechanism/triggers';
import { restoreGravity } from '../mechanism/world';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Seconds between piston reversals, and their speed in px/s. */
const PISTON_PERIOD = 2;
const PISTON_SPEED = 180;
/** The piston that gives way under the player. */
const VANISHING = 4;

/**
 * Level 85: pistons move up and down in alternation, the fifth one vanishing after the player's touch;
 * a trigger raises spikes; both buttons are decoys.
 */
export class QBY_Level_85 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 85;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    const pistons = v['trigger_ball_parent']?.children ?? [];
    let evenUp = true;
    this.schedule(() => {
      pistons.forEach((p, i) => {
        const rb = p.isValid ? p.getComponent(RigidBody) : null;
        if (rb) rb.linearVelocity = { x: 0, y: PISTON_SPEED * ((i % 2 === 0) === evenUp ? 1 : -1) };
      });
      evenUp = !evenUp;
    }, PISTON_PERIOD);
    this.wireVanishing(pistons[VANISHING]);

    trigger(
      v['trigger_1'],
      () => {
        const spikes = v['spikes'];
        if (spikes) spikes.active = true;
      },
      { use: 'hide' },
    );
    killersUnder(v['spikes']);
    pressureButton(v['trigger_btn']);
    pressureButton(v['trigger_btn_2']);
    killer(v['trigger_die']);
    killer(v['trigger_die_2']);
  }

  /** Half a second after each touch the piston shrinks away in half a second and is hidden. */
  private wireVanishing(piston: Node | undefined): void {
    QBY_GameMgr.instance?.addCollisionEvent(
      piston,
      {
        onBeginContact: (_c, _s, other) => {
          if (!isPlayer(other) || !piston) return;
          this.scheduleOnce(() => {
            if (!piston.isValid) return;
            tween(piston)
              .to(0.5, { scale: 0 })
              .call(() => {
                piston.active = false;
              })
              .start();
          }, 0.5);
        },
      },
      { colliderOptions: { sensor: false }, gravityScale: 1 },
    );
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    restoreGravity();
    QBY_GameMgr.instance?.shakeCamera(1, 0);
  }
}
registerComponent(QBY_Level_85, 'QBY_Level_85');
registerLevelManifest({
  level: 85,
  className: 'QBY_Level_85',
  registered: ['trigger_1', 'trigger_btn', 'trigger_btn_2', 'trigger_die', 'trigger_die_2'],
  hidden: ['spikes'],
  children: { trigger_ball_parent: 5, spikes: 2 },
});
