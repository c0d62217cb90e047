import { Animation } from '../../../../engine/anim/Animation';
import type { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { TLW_NodeTemplate } from '../nodeTemplate';
import { raidCanvas } from '../raidCharacters';
import { TLW_Bullet } from './TLW_Bullet';
import { angleOf, TLW_WeaponBase } from './TLW_WeaponBase';

/** A gun: each strike fires one bullet, out through the firing point. */
export class TLW_RangedWeapon extends TLW_WeaponBase {
  bulletPrefab: TLW_NodeTemplate | null = null;
  /** px/s */
  bulletSpeed = 1000;
  /** px */
  bulletMaxDistance = 800;
  firingPoint: Node | null = null;

  override onLoad(): void {
    this.handOffset = 20;
    this.firingPoint = this.node.getChildByName('firingPoint');
  }

  override attack(direction: Vec2): void {
    const owner = this.owner;
    const fp = this.firingPoint;
    const canvas = raidCanvas();
    if (!owner || !owner.isValid || !this.bulletPrefab || !fp || !fp.isValid || !canvas) return;
    fp.worldAngle = angleOf(direction);
    const node = this.bulletPrefab.instantiate();
    const bullet = node.getComponent(TLW_Bullet) ?? node.addComponent(TLW_Bullet);
    bullet.speed = this.bulletSpeed;
    bullet.maxDistance = this.bulletMaxDistance;
    bullet.owner = owner;
    canvas.addChild(node);
    // From the hand, not the muzzle: a target or a wall closer than the barrel's length is still met.
    bullet.launchFrom(this.node.worldPosition, fp.worldPosition);
    bullet.init(direction, this.attackPower, owner);
  }

  override onDestroy(): void {
    this.node.getComponent(Animation)?.stop();
  }
}
registerComponent(TLW_RangedWeapon, 'TLW_RangedWeapon');
