import { Component } from '../../../../engine/core/Component';
import { log } from '../../../../engine/core/log';
import type { Vec2Like } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { TLW_NodeTemplate } from '../nodeTemplate';
import type { TLW_CharacterBase } from '../TLW_CharacterBase';
import { TLW_WeaponBase } from './TLW_WeaponBase';
import { TLW_WeaponDataManager } from './TLW_WeaponDataManager';

/** Puts weapon prefabs into a character's "hand" and passes attack requests to the weapon held. */
export class TLW_WeaponController extends Component {
  /** The character's "hand" node. */
  hand: Node | null = null;
  currentWeapon: TLW_WeaponBase | null = null;
  owner: TLW_CharacterBase | null = null;

  override onLoad(): void {
    this.hand ??= this.node.getChildByName('hand');
  }

  init(owner: TLW_CharacterBase): void {
    this.owner = owner;
  }

  /** Replaces the weapon held by a fresh one of the prefab; a prefab with no table row is not equipped. */
  equipWeapon(prefab: TLW_NodeTemplate): void {
    const old = this.currentWeapon;
    this.currentWeapon = null;
    if (old && old.node.isValid) {
      // Leave the hand at once, so the new weapon is its first child this frame already.
      old.node.removeFromParent();
      old.node.destroy();
    }
    const record = TLW_WeaponDataManager.Instance?.getWeaponByName(prefab.name);
    if (!record) {
      log.warn('[WeaponController] 武器表中没有: ' + prefab.name);
      return;
    }
    const hand = this.hand ?? this.node.getChildByName('hand');
    if (!hand || !hand.isValid || !this.owner) {
      log.warn('[WeaponController] 没有手或持有者，无法装备: ' + prefab.name);
      return;
    }
    const node = prefab.instantiate();
    hand.addChild(node);
    const weapon = node.getComponent(TLW_WeaponBase);
    if (!weapon) {
      log.error('[WeaponController] 武器预制体缺少武器组件: ' + prefab.name);
      node.destroy();
      return;
    }
    this.currentWeapon = weapon;
    weapon.init(this.owner, record);
  }

  attack(direction: Vec2Like, angle: number): void {
    this.getCurrentWeapon()?.tryAttack(direction, angle);
  }

  getCurrentWeapon(): TLW_WeaponBase | null {
    if (this.currentWeapon && !this.currentWeapon.isValid) this.currentWeapon = null;
    return this.currentWeapon;
  }
}
registerComponent(TLW_WeaponController, 'TLW_WeaponController');
