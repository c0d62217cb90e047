import { Component } from '../../../../engine/core/Component';
import { Vec2, type Vec2Like } from '../../../../engine/core/math';
import { registerComponent } from '../../../../engine/core/registry';
import { TLW_MapManager } from '../../Map/TLW_MapManager';
import { isHittable, raidCharacters } from '../raidCharacters';
import type { TLW_CharacterBase } from '../TLW_CharacterBase';

/** Bullets in flight, so a dying character can take its own back. */
const inFlight = new Set<TLW_Bullet>();

/**
 * Longest single move of a bullet, px: shorter than the narrowest wall (one 64 px tile) and than a
 * character, so a long frame's step, split into moves of this length, can pass through neither.
 */
export const BULLET_MAX_MOVE = 24;

/**
 * A shot that flies straight and hits the first character it touches, whoever fired it. It is created
 * at the hand and, in its first frame, swept out to the muzzle before its first step: a target or a wall
 * between the hand and the muzzle is met there, rather than skipped by a bullet born past it.
 */
export class TLW_Bullet extends Component {
  /** px/s */
  speed = 1000;
  direction = new Vec2(1, 0);
  maxDistance = 800;
  traveled = 0;
  owner: TLW_CharacterBase | null = null;
  attackPower = 0;
  /** The way from the hand to the muzzle, flown in the first frame on top of its step (not counted in `traveled`). */
  private lead = new Vec2(0, 0);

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

  /** The bullet starts here and reaches `muzzle` (world space) in its first frame. */
  launchFrom(hand: Vec2Like, muzzle: Vec2Like): void {
    this.node.worldPosition = new Vec2(hand.x, hand.y);
    this.lead = new Vec2(muzzle.x - hand.x, muzzle.y - hand.y);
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
    const sx = this.direction.x * this.speed * dt;
    const sy = this.direction.y * this.speed * dt;
    const lead = this.lead;
    this.lead = new Vec2(0, 0);
    this.traveled += Math.hypot(sx, sy);
    // The lead and the step are flown as one path (in the bullet's parent space, which the world moves
    // through unscaled in a raid), in moves short enough that nothing is jumped over.
    const parent = this.node.parent;
    const a = parent ? parent.convertToNodeSpaceAR(new Vec2(0, 0)) : new Vec2(0, 0);
    const b = parent
      ? parent.convertToNodeSpaceAR(new Vec2(lead.x + sx, lead.y + sy))
      : new Vec2(lead.x + sx, lead.y + sy);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const moves = Math.max(1, Math.ceil(Math.hypot(dx, dy) / BULLET_MAX_MOVE));
    const targets = raidCharacters().filter((c) => c !== owner && isHittable(c));
    const map = TLW_MapManager.Instance;
    const x0 = this.node.x;
    const y0 = this.node.y;
    for (let i = 1; i <= moves; i++) {
      this.node.setPosition(x0 + (dx * i) / moves, y0 + (dy * i) / moves);
      const box = this.node.getBoundingBoxToWorld();
      if (map && !map.canMoveRectWorld(box)) {
        this.node.destroy();
        return;
      }
      for (const c of targets) {
        if (!c.isValid || !isHittable(c)) continue;
        if (!c.node.getSubtreeBoundingBoxToWorld().intersects(box)) continue;
        owner.attack(c, this.attackPower);
        this.node.destroy();
        return;
      }
    }
    if (this.traveled >= this.maxDistance) this.node.destroy();
  }
}
registerComponent(TLW_Bullet, 'TLW_Bullet');
