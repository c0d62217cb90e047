import { Animation } from '../../../../engine/anim/Animation';
import { Component } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/Director';
import { Vec2, type Vec2Like } from '../../../../engine/core/math';
import { registerComponent } from '../../../../engine/core/registry';
import { TLW_SoundManager } from '../../../Common/TLW_SoundManager';
import type { TLW_CharacterBase } from '../TLW_CharacterBase';
import type { TLW_WeaponRecord } from './TLW_WeaponDataManager';

/** A strike waiting for its clip's event. */
export interface TLW_PendingStrike {
  direction: Vec2;
  angle: number;
}

/** Degrees of a direction, anticlockwise from +x. */
export function angleOf(v: Vec2Like): number {
  return (Math.atan2(v.y, v.x) * 180) / Math.PI;
}

/**
 * A held weapon. Attacks are paced on game time, the clock the attack clip plays on: on the wall clock a
 * slow device (frames past the engine's frame cap) restarted the clip before its strike, so no blow ever
 * landed. The clip is sped up to last one cooldown, and the damage lands at the clip's `onAttackFrame`
 * event. A swing released before that event deals nothing.
 */
export class TLW_WeaponBase extends Component {
  owner: TLW_CharacterBase | null = null;
  weaponData: TLW_WeaponRecord | null = null;
  attackPower = 0;
  /** Seconds between attack starts: 1 / speed. */
  attackCooldown = 0.5;
  /** Distance of the hand from the owner's origin while aiming. */
  handOffset = 20;
  /** Game seconds of the last attack start. */
  protected lastAttackTime = -Infinity;
  protected attackAnim: Animation | null = null;
  protected pending: TLW_PendingStrike | null = null;

  init(owner: TLW_CharacterBase, record: TLW_WeaponRecord): void {
    this.weaponData = record;
    this.owner = owner;
    this.attackPower = record.attack;
    this.attackCooldown = 1 / record.speed;
    this.attackAnim = this.node.getComponent(Animation);
  }

  /** The strike waiting for the clip's event, if any. */
  get pendingStrike(): Readonly<TLW_PendingStrike> | null {
    return this.pending;
  }

  canAttack(): boolean {
    // A hair of slack: a cooldown of whole frames must not miss its frame to rounding.
    return director().gameTime - this.lastAttackTime >= this.attackCooldown - 1e-9;
  }

  tryAttack(direction: Vec2Like, angle: number): void {
    if (!this.owner) return;
    if (Math.abs(direction.x) <= 0.001 && Math.abs(direction.y) <= 0.001) return;
    if (!this.canAttack()) return;
    this.lastAttackTime = director().gameTime;
    this.pending = { direction: new Vec2(direction.x, direction.y).normalize(), angle };
    this.playAttackAnim();
  }

  playAttackSound(): void {
    const music = this.weaponData?.music;
    if (music) TLW_SoundManager.playEffect('Tallowick', 'Sound/' + music);
  }

  playAttackAnim(): void {
    const anim = this.attackAnim;
    const clip = anim?.defaultClip;
    if (!anim || !clip) return;
    anim.stop();
    const state = anim.getState(clip.name);
    if (state) state.speed = clip.duration > 0 ? clip.duration / this.attackCooldown : 1;
    anim.play(clip.name, 0);
  }

  /** The attack input ended: the waiting strike is dropped, the swing plays out. */
  endAttack(): void {
    this.pending = null;
  }

  /** Holds the weapon out towards the aim, mirrored rather than upside down when aiming left. */
  updateDirection(direction: Vec2Like, angle: number): void {
    const owner = this.owner;
    const hand = this.node.parent;
    if (!owner || !owner.isValid || !this.node.isValid || !hand || !hand.isValid) return;
    if (direction.x === 0 && direction.y === 0) return;
    const a = Math.atan2(direction.y, direction.x);
    hand.setPosition(this.handOffset * Math.cos(a), this.handOffset * Math.sin(a));
    hand.scaleY = direction.x >= 0 ? 1 : -1;
    hand.angle = angle;
  }

  /** Raised by the attack clip at the moment of the strike. */
  onAttackFrame(): void {
    if (!this.isValid || !this.node.isValid || !this.pending) return;
    const strike = this.pending;
    this.attack(strike.direction);
    this.pending = null;
    this.playAttackSound();
  }

  /** The strike itself; each kind of weapon gives its own. */
  attack(_direction: Vec2): void {}

  override onDestroy(): void {
    this.node.getComponent(Animation)?.stop();
  }
}
registerComponent(TLW_WeaponBase, 'TLW_WeaponBase');
