import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import type { Collider } from '../../engine/physics/Collider';
import { GROUND_TAG } from '../../engine/physics/PhysicsSystem';
import { RigidBody } from '../../engine/physics/RigidBody';
import { tween } from '../../engine/tween/Tween';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { moveTo } from '../mechanism/platforms';
import { isPlayer, playerOf } from '../mechanism/playerContact';
import { pressureButton } from '../mechanism/triggers';
import { restoreGravity } from '../mechanism/world';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Rebound speed of the ball, px/s. */
const BALL_SPEED = 250;
/** How much each bounce wears off the platform, and how many wears it takes. */
const WEAR = 26.8;
const MAX_WEARS = 5;
/** Seconds between the ball's steps towards the player. */
const TRACK_PERIOD = 0.1;

/**
 * Level 81: once button 1 is pressed, a bouncing ball follows the player's x and every bounce wears
 * `trigger_bg_2` down; button 2, shown by button 1, slides the exit door away.
 */
export class QBY_Level_81 extends QBY_LevelBase {
  /** Set by button 1: bounces wear the platform from then on. */
  btn_1_isClick = false;
  /** Wears done so far, at most 5. */
  groundHitCount = 0;

  constructor() {
    super();
    this.level_id = 81;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    const ball = v['trigger_ball'];
    pressureButton(v['trigger_btn'], () => {
      const btn2 = v['trigger_btn_2'];
      if (btn2) btn2.active = true;
      this.btn_1_isClick = true;
      if (ball) this.schedule(() => this.trackPlayer(ball), TRACK_PERIOD);
    });
    pressureButton(v['trigger_btn_2'], () => moveTo(v['door'], 0.2, { x: -288.063 }));
    QBY_GameMgr.instance?.addCollisionEvent(
      ball,
      { onBeginContact: (_c, _s, other) => this.onBallContact(ball, other) },
      { gravityScale: 1 },
    );
    killer(v['trigger_die']);
    killer(v['trigger_die_2']);
  }

  /** Moves the ball over the player's (last) place in 0.1 s; its height stays with the physics. */
  private trackPlayer(ball: Node): void {
    const player = QBY_GameMgr.instance?.player;
    if (!player || !player.name || !ball.isValid) return;
    const at = ball.parent ? ball.parent.convertToNodeSpaceAR(player.worldPosition) : player.worldPosition;
    tween(ball).to(TRACK_PERIOD, { x: at.x }).start();
  }

  private onBallContact(ball: Node | undefined, other: Collider): void {
    const rb = ball?.getComponent(RigidBody);
    if (isPlayer(other)) {
      playerOf(other).player?.die(other.node);
      if (rb) rb.linearVelocity = { x: 0, y: BALL_SPEED };
    }
    if (other.tag !== GROUND_TAG) return;
    if (rb) rb.linearVelocity = { x: 0, y: BALL_SPEED };
    if (this.btn_1_isClick && this.groundHitCount < MAX_WEARS) this.wear(this._view['trigger_bg_2']);
  }

  /** Takes one wear off the platform's height and its collider's; the last wear hides it. */
  private wear(platform: Node | undefined): void {
    if (platform?.isValid) {
      tween(platform)
        .to(0.1, { height: Math.max(0, platform.height - WEAR) })
        .start();
      const box = platform.getComponent(BoxCollider);
      if (box) {
        const { width, height } = box.size;
        box.size = { width, height: Math.max(0, height - WEAR) };
        box.apply();
      }
    }
    this.groundHitCount++;
    if (this.groundHitCount >= MAX_WEARS && platform) platform.active = false;
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    restoreGravity();
    QBY_GameMgr.instance?.shakeCamera(1, 0);
  }
}
registerComponent(QBY_Level_81, 'QBY_Level_81');
registerLevelManifest({
  level: 81,
  className: 'QBY_Level_81',
  registered: ['trigger_btn', 'trigger_btn_2', 'trigger_ball', 'trigger_die', 'trigger_die_2'],
  names: ['trigger_bg_2'],
  hidden: ['trigger_btn_2'],
});
