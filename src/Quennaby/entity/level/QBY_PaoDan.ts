import { ParticleSystem2D } from '../../../engine/anim/ParticleSystem2D';
import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import type { Collider } from '../../../engine/physics/Collider';
import { GROUND_TAG } from '../../../engine/physics/PhysicsSystem';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { RigidBody, RigidBodyType } from '../../../engine/physics/RigidBody';
import { tween } from '../../../engine/tween/Tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { SoundManager } from '../../../Scripts/SoundManager';
import { EXPLOSION_GROUP } from '../../contact/collisionGroups';
import { PLAYER_NAME } from '../../contact/playerSubtree';
import { QBY_GameMgr } from '../../QBY_GameMgr';
import { BUNDLE, SOUND } from '../../qbyPaths';
import { QBY_Player } from '../player/QBY_Player';

/** From the hit to the explosion, from the explosion to the shell's end, and the explosion area's life. */
export const EXPLOSION_DELAY = 0.05;
export const SHELL_END_DELAY = 0.1;
export const AREA_LIFE = 0.05;

/**
 * A cannon shell: explodes 0.05 s after its first touch of the player or of a node whose box collider is
 * tagged as ground. The explosion itself never touches anything; it leaves a short-lived sensor area that
 * kills a living player, a puff of smoke, a sound and a camera shake. So a shell fired at the player kills
 * only through its explosion area.
 */
export class QBY_PaoDan extends Component {
  smokeSprite: SpriteFrame | null = null;
  smokeCount = 8;
  smokeSpread = 50;
  smokeDuration = 0.8;
  explosionSize = { width: 100, height: 50 };
  explosionArea: Node | null = null;
  _isExploded = false;
  /** Random numbers in [0, 1) for the smoke; tests replace it. */
  random: () => number = Math.random;

  override onLoad(): void {
    const ps = this.node.getChildByName('Particle')?.getComponent(ParticleSystem2D);
    if (ps) {
      ps.startColor = this.node.color;
      ps.endColor = this.node.color;
    }
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (this._isExploded) return;
    const hit = other.node;
    const ground = hit.getComponents(BoxCollider).some((b) => b.tag === GROUND_TAG);
    if (!ground && hit.name !== PLAYER_NAME) return;
    this._isExploded = true;
    this.scheduleOnce(() => this.explode(), EXPLOSION_DELAY);
  }

  private explode(): void {
    this.createExplosionArea();
    this.createSmokeEffect();
    SoundManager.playEffect(BUNDLE, SOUND.explosion);
    QBY_GameMgr.instance?.shakeCamera();
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, SHELL_END_DELAY);
  }

  createExplosionArea(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const area = new Node('ExplosionArea');
    area.setContentSize(this.explosionSize.width, this.explosionSize.height);
    area.setPosition(this.node.position);
    const rb = area.addComponent(RigidBody);
    rb.type = RigidBodyType.KINEMATIC;
    const box = area.addComponent(BoxCollider);
    box.size = { ...this.explosionSize };
    box.offset = { x: 0, y: 0 };
    box.sensor = true;
    box.group = EXPLOSION_GROUP;
    parent.addChild(area);
    this.explosionArea = area;
    QBY_GameMgr.instance?.addCollisionEvent(
      area,
      { onBeginContact: (c, s, o) => this.onExplosionContact(c, s, o) },
      { colliderOptions: { sensor: true } },
    );
    this.scheduleOnce(() => {
      if (area.isValid) area.destroy();
    }, AREA_LIFE);
  }

  /**
   * Kills a living player; the area is gone after its first touch, whatever it touched. The area is made
   * where its own shell still is (the shell lives 0.1 s longer): that touch is part of the explosion and
   * must not use the area up, or a shell bursting on the player would leave it alive.
   */
  onExplosionContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    if (other.node === this.node) return;
    const player = other.node.name === PLAYER_NAME ? other.node.getComponent(QBY_Player) : null;
    if (player && player.isAlive) player.die(other.node);
    if (self.node.isValid) self.node.destroy();
  }

  createSmokeEffect(): void {
    const parent = this.node.parent;
    const frame = this.smokeSprite;
    if (!frame || !parent) return;
    const d = this.smokeDuration;
    for (let i = 0; i < this.smokeCount; i++) {
      const puff = new Node('smoke');
      const sprite = puff.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      puff.setContentSize(80, 80);
      puff.color = this.node.color;
      const a = this.random() * Math.PI * 2;
      const r = this.random() * this.smokeSpread;
      const at = this.node.position;
      puff.setPosition(at.x + Math.cos(a) * r, at.y + Math.sin(a) * r);
      const s = 0.2 + this.random() * 0.3;
      puff.setScale(s, s);
      puff.opacity = 100;
      parent.addChild(puff);
      const drift = { x: puff.x + (this.random() * 30 - 15), y: puff.y + (this.random() * 30 - 15) };
      tween(puff)
        .to(0.2 * d, { opacity: 200, scale: 1.5 * s }, { easing: 'sineOut' })
        .to(0.7 * d, { position: drift, scale: 0.5 * s }, { easing: 'sineIn' })
        .call(() => puff.destroy())
        .start();
    }
  }

  override onDestroy(): void {
    if (this.explosionArea?.isValid) this.explosionArea.destroy();
    this.explosionArea = null;
  }
}
registerComponent(QBY_PaoDan, 'QBY_PaoDan');
