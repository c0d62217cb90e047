import { Component } from '../../../../engine/core/Component';
import { Vec2, type Vec2Like } from '../../../../engine/core/math';
import { registerComponent } from '../../../../engine/core/registry';
import { TLW_MapManager } from '../../Map/TLW_MapManager';
import { isHittable, raidCharacters } from '../raidCharacters';
import type { TLW_CharacterBase } from '../TLW_CharacterBase';

/** Bullets in flight, so a dying character can take its own back. */
const inFlight = new Set<TLW_Bullet>();

/** A shot that flies straight and hits the first character it touches, whoever fired it. */
export class TLW_Bullet extends Component {
  /** px/s */
  speed = 1000;
  direction = new Vec2(1, 0);
  maxDistance = 800;
  traveled = 0;
  owner: TLW_CharacterBase | null = null;
  attackPower = 0;

  /** Removes every bullet in flight fired by this character. */
  static removeBulletsOf(owner: TLW_CharacterBase): void {
    for (const b of [...inFlight]) if (b.owner === owner) b.node.destroy();
  }

  /** Bullets now flying, for tests and the benchmark. */
  static get countInFlight(): number {
    return inFlight.size;
  }

  init(direction: Vec2Like, power: number, owner: TLW_CharacterBase): void {
    const d = new Vec2(direction.x, direction.y).normalize();
    this.direction = d;
    this.attackPower = power;
    this.owner = owner;
    this.node.angle = (Math.atan2(d.y, d.x) * 180) / Math.PI;
  }

  override onEnable(): void {
    inFlight.add(this);
  }

  override onDisable(): void {
    inFlight.delete(this);
  }

  override onDestroy(): void {
    inFlight.delete(this);
  }

  override update(dt: number): void {
    const owner = this.owner;
    if (!owner || !owner.isValid || !owner.node.isValid) {
      this.node.destroy();
      return;
    }
    const dx = this.direction.x * this.speed * dt;
    const dy = this.direction.y * this.speed * dt;
    this.traveled += Math.hypot(dx, dy);
    this.node.setPosition(this.node.x + dx, this.node.y + dy);

    const box = this.node.getBoundingBoxToWorld();
    const map = TLW_MapManager.Instance;
    if (map && !map.canMoveRectWorld(box)) {
      this.node.destroy();
      return;
    }
    for (const c of raidCharacters()) {
      if (c === owner || !isHittable(c)) continue;
      if (!c.node.getSubtreeBoundingBoxToWorld().intersects(box)) continue;
      owner.attack(c, this.attackPower);
      this.node.destroy();
      return;
    }
    if (this.traveled >= this.maxDistance) this.node.destroy();
  }
}
registerComponent(TLW_Bullet, 'TLW_Bullet');
