import { Animation } from '../../../engine/anim/Animation';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/log';
import { Color, Rect, Vec2, type Vec2Like } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { view } from '../../../engine/core/view';
import { tween } from '../../../engine/tween/Tween';
import { Label } from '../../../engine/ui/Label';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { raidRandom } from '../../Common/random';
import { TLW_PlayerEvents } from '../../Common/TLW_Events';
import { TLW_EventManager } from '../../Common/TLW_EventManager';
import { TLW_MapManager } from '../Map/TLW_MapManager';
import { characterEntered, characterLeft, charactersChanged } from './raidCharacters';
import { TLW_Bullet } from './weapon/TLW_Bullet';

export interface TLW_CharacterStats {
  maxHp: number;
  /** Pixels per 1/60 s. */
  moveSpeed: number;
  /** Pixels; enemies stop and strike inside it. */
  attackRange: number;
}

/** Seconds after load before the health bar is looked up (the prefab's widgets settle first). */
export const HP_BAR_BIND_DELAY = 0.5;
export const HIT_FLASH_TIME = 0.2;
export const DAMAGE_NUMBER_TIME = 0.8;

const WHITE = new Color(255, 255, 255, 255);
const RED = new Color(255, 0, 0, 255);

/** Whether `box` moved by (dx, dy) may stand on the map. */
function fitsMoved(map: TLW_MapManager, box: Rect, dx: number, dy: number): boolean {
  return map.canMoveRectWorld(new Rect(box.x + dx, box.y + dy, box.width, box.height));
}

/** +1 or -1, about half the time each. */
export function randomSide(): 1 | -1 {
  return raidRandom() < 0.5 ? 1 : -1;
}

/** Where a damage number stands at progress t of its flight: a quadratic Bezier up, aside and down. */
export function damageNumberPoint(t: number, side: number): Vec2 {
  const u = 1 - t;
  const p1 = { x: 10 * side, y: 50 };
  const p2 = { x: 25 * side, y: -25 };
  return new Vec2(2 * u * t * p1.x + t * t * p2.x, 2 * u * t * p1.y + t * t * p2.y);
}

/**
 * What every fighter of a raid shares: health with its bar, movement that slides along walls, hits with
 * a floating damage number, and death. The root node's name decides how a character dies: "player" hides,
 * "enemy" flies off the screen.
 */
export class TLW_CharacterBase extends Component {
  _stats: TLW_CharacterStats = { maxHp: 100, moveSpeed: 0, attackRange: 100 };
  _currentHp = 100;
  /** Wanted direction of movement; only its direction counts, zero stands still. */
  vector = new Vec2(0, 0);

  private hpBar: ProgressBar | null = null;
  private hpLabel: Label | null = null;
  private weaponAnim: Animation | null = null;
  private dead = false;
  /** Damage numbers whose flight ended, hidden under their parent until the next hit shows one again. */
  private spareNumbers: Node[] = [];

  get currentHp(): number {
    return this._currentHp;
  }
  get maxHp(): number {
    return this._stats.maxHp;
  }
  get isDead(): boolean {
    return this.dead;
  }

  private readonly onPlayerDeathEvent = (): void => this.onPlayerDeath();
  private readonly bindHpBar = (): void => {
    const bar = this.node.getChildByName('xuetiao');
    this.hpBar = bar?.getComponent(ProgressBar) ?? null;
    this.hpLabel = bar?.getChildByName('label_hp')?.getComponent(Label) ?? null;
    if (this.hpLabel) this.updateHpBar();
  };

  override onLoad(): void {
    characterEntered(this);
    this._currentHp = this._stats.maxHp;
    this.scheduleOnce(this.bindHpBar, HP_BAR_BIND_DELAY);
    this.weaponAnim = this.heldWeapon()?.getComponent(Animation) ?? null;
    TLW_EventManager.Instance.on(TLW_PlayerEvents.PLAYER_DEATH, this.onPlayerDeathEvent, this);
  }

  override onEnable(): void {
    characterEntered(this);
  }

  override onDisable(): void {
    charactersChanged();
  }

  override onDestroy(): void {
    characterLeft(this);
    TLW_EventManager.Instance.off(TLW_PlayerEvents.PLAYER_DEATH, this.onPlayerDeathEvent, this);
  }

  /** The weapon node in "hand" (its first live child), if any. */
  protected heldWeapon(): Node | null {
    const hand = this.node.getChildByName('hand');
    return hand?.children.find((c) => c.isValid) ?? null;
  }

  move(direction: Vec2Like): void {
    this.vector = new Vec2(direction.x, direction.y);
  }

  attack(target: TLW_CharacterBase | null, power: number): void {
    if (target) target.takeDamage(power);
  }

  takeDamage(damage: number): void {
    if (this.dead) return;
    this._currentHp -= damage;
    if (this._currentHp <= 0) this._currentHp = 0;
    this.updateHpBar();
    if (this._currentHp === 0) this.die();
    else this.takeDamageEffect(damage);
  }

  updateHpBar(): void {
    if (!this.hpBar || !this.hpBar.isValid) return;
    this.hpBar.progress = this._stats.maxHp > 0 ? this._currentHp / this._stats.maxHp : 0;
    if (this.hpLabel && this.hpLabel.isValid) this.hpLabel.string = `${this._currentHp}/${this._stats.maxHp}`;
    TLW_EventManager.Instance.emit(TLW_PlayerEvents.PLAYER_HEALTH_UPDATE);
  }

  /** The movement box: the world box of the picture (of the node itself without one). */
  getWorldAABB(): Rect {
    const icon = this.node.getChildByName('icon_player');
    return (icon ?? this.node).getBoundingBoxToWorld();
  }

  override update(dt: number): void {
    this.updateMovement(dt);
  }

  /** Walks by `vector`, sliding along a wall that blocks one axis and stopping in a corner. */
  protected updateMovement(dt: number): void {
    if (!this.node.isValid) return;
    const v = this.vector;
    if (v.x === 0 && v.y === 0) return;
    const len = Math.hypot(v.x, v.y);
    const k = (this._stats.moveSpeed * 60 * dt) / len;
    const sx = v.x * k;
    const sy = v.y * k;
    const map = TLW_MapManager.Instance;
    if (!map) {
      this.node.setPosition(this.node.x + sx, this.node.y + sy);
      return;
    }
    const box = this.getWorldAABB();
    if (fitsMoved(map, box, sx, sy)) this.node.setPosition(this.node.x + sx, this.node.y + sy);
    else if (fitsMoved(map, box, sx, 0)) this.node.setPosition(this.node.x + sx, this.node.y);
    else if (fitsMoved(map, box, 0, sy)) this.node.setPosition(this.node.x, this.node.y + sy);
  }

  /** The hit feedback: a short red flash and a damage number that rises, drifts aside and falls. */
  takeDamageEffect(damage: number): void {
    const icon = this.node.getChildByName('icon_player');
    if (icon) {
      icon.color = RED;
      this.scheduleOnce(() => {
        if (icon.isValid) icon.color = WHITE;
      }, HIT_FLASH_TIME);
    }
    const parent = this.node.getChildByName('damage_num_parent');
    if (!parent) return;
    const num = this.damageNumberUnder(parent);
    num.getComponent(Label)!.string = '-' + damage;
    num.setScale(1.2, 1.2);
    num.setPosition(0, 0);
    const side = randomSide();
    tween(num)
      .to(
        DAMAGE_NUMBER_TIME,
        { scale: 1 },
        {
          onUpdate: (n, t) => {
            n.position = damageNumberPoint(t, side);
          },
        },
      )
      .call(() => {
        num.active = false;
        this.spareNumbers.push(num);
      })
      .start();
  }

  /** A damage number on top of the others under `parent`: a spare one shown again, or a new one. */
  private damageNumberUnder(parent: Node): Node {
    for (let spare = this.spareNumbers.pop(); spare; spare = this.spareNumbers.pop()) {
      if (!spare.isValid || spare.parent !== parent) continue;
      spare.setSiblingIndex(-1);
      spare.active = true;
      return spare;
    }
    const num = new Node('hp_num');
    num.color = RED;
    const label = num.addComponent(Label);
    label.fontSize = 24;
    label.lineHeight = 28;
    label.isBold = true;
    label.enableOutline = true;
    label.outlineColor = new Color(0, 0, 0, 255);
    label.outlineWidth = 2;
    parent.addChild(num);
    return num;
  }

  die(): void {
    if (this.dead) return;
    this.dead = true;
    const node = this.node;
    log.info(node.name + ' 死亡');
    this.heldWeapon()?.getComponent(Animation)?.stop();
    node.getChildByName('damage_num_parent')?.destroyAllChildren();
    const icon = node.getChildByName('icon_player');
    if (icon) icon.color = WHITE;
    this.vector = new Vec2(0, 0);
    this._currentHp = 0;
    TLW_Bullet.removeBulletsOf(this);
    if (node.name === 'enemy') {
      // The body stays for its flight but no longer thinks, aims or counts as a character.
      const controller = node.getComponent('TLW_WeaponController');
      node.removeComponent(this);
      if (controller) node.removeComponent(controller);
      node.getChildByName('hand')?.destroy();
      node.getChildByName('xuetiao')?.destroy();
      playDeathFlight(node);
    } else if (node.name === 'player') {
      TLW_EventManager.Instance.emit(TLW_PlayerEvents.PLAYER_DEATH);
      node.active = false;
    }
  }

  onPlayerDeath(): void {
    this.weaponAnim?.stop();
  }
}
registerComponent(TLW_CharacterBase, 'TLW_CharacterBase');

/**
 * An enemy's body is thrown up with a spin, then falls below the screen spinning faster, and is removed:
 * 0.3 s + 0.8 s + 0.05 s. The tweens belong to the node, since the character component is already gone.
 */
export function playDeathFlight(node: Node): void {
  const s = randomSide();
  const parent = node.parent;
  const world = node.worldPosition;
  const bottom = -(view.visibleHeight / 2) - 150;
  const fallY = parent ? parent.convertToNodeSpaceAR({ x: world.x, y: bottom }).y : bottom;
  tween(node)
    .parallel(tween(node).by(0.3, { y: 80 }, { easing: 'sineOut' }), tween(node).by(0.3, { angle: 360 * s }))
    .parallel(tween(node).to(0.8, { y: fallY }, { easing: 'quadIn' }), tween(node).by(0.8, { angle: 720 * s }))
    .delay(0.05)
    .destroySelf()
    .start();
}
