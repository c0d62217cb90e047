import { Color, Vec2 } from '../../../../engine/core/math';
import { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { tween } from '../../../../engine/tween/Tween';
import { Graphics } from '../../../../engine/ui/Graphics';
import { isHittable, raidCharacters } from '../raidCharacters';
import { angleOf, TLW_WeaponBase } from './TLW_WeaponBase';

/** Slack for points that lie on the sector's edge or rim up to rounding. */
const EDGE_EPSILON = 1e-6;

/** Signed angle in degrees from a to b, in (-180, 180]. */
function signedAngle(a: Vec2, b: Vec2): number {
  return (Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * 180) / Math.PI;
}

/** A weapon that hits every character in a sector in front of its owner. */
export class TLW_MeleeWeapon extends TLW_WeaponBase {
  /** Full opening of the sector, degrees. */
  attackAngle = 90;
  /** Seconds the drawn sector takes to fade. */
  swingTime = 0.3;
  /** Reach in px: the weapon's own width. */
  attackRange = 0;

  override onLoad(): void {
    this.handOffset = 20;
    this.attackRange = this.node.width;
  }

  /** Shows the sector struck, fading out over `swingTime`. */
  drawAttackArea(direction: Vec2): void {
    const owner = this.owner;
    if (!owner) return;
    const area = new Node('AttackRange');
    const g = area.addComponent(Graphics);
    g.lineWidth = 2;
    g.strokeColor = new Color(255, 0, 0, 255);
    g.fillColor = new Color(255, 0, 0, 60);
    const base = angleOf(direction);
    const half = this.attackAngle / 2;
    g.moveTo(0, 0);
    for (let a = -half; a <= half + EDGE_EPSILON; a += 2) {
      const r = ((base + a) * Math.PI) / 180;
      g.lineTo(this.attackRange * Math.cos(r), this.attackRange * Math.sin(r));
    }
    g.close();
    g.fill();
    g.stroke();
    owner.node.addChild(area);
    tween(area).to(this.swingTime, { opacity: 0 }).destroySelf().start();
  }

  override attack(direction: Vec2): void {
    const owner = this.owner;
    if (!owner || !owner.isValid) return;
    this.drawAttackArea(direction);
    const o = owner.node.worldPosition;
    const half = this.attackAngle / 2;
    const hits = raidCharacters().filter((c) => {
      if (c === owner || !isHittable(c)) return false;
      const p = c.node.worldPosition;
      const d = new Vec2(p.x - o.x, p.y - o.y);
      const dist = d.length();
      if (dist <= 0.001 || dist > this.attackRange + EDGE_EPSILON) return false;
      return Math.abs(signedAngle(direction, d)) <= half + EDGE_EPSILON;
    });
    for (const target of hits) owner.attack(target, this.attackPower);
  }
}
registerComponent(TLW_MeleeWeapon, 'TLW_MeleeWeapon');
