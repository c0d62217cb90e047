import { Animation } from '../../../engine/anim/Animation';
import { ParticleSystem2D } from '../../../engine/anim/ParticleSystem2D';
import { Vec2, type Vec2Like } from '../../../engine/core/math';
import { NodeEventType, type Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { input, InputEventType, type KeyEvent } from '../../../engine/input/InputSystem';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { Collider } from '../../../engine/physics/Collider';
import { GROUND_TAG } from '../../../engine/physics/PhysicsSystem';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { RigidBody, RigidBodyType } from '../../../engine/physics/RigidBody';
import { tween } from '../../../engine/tween/Tween';
import { CommonUtil } from '../../../Scripts/CommonUtil';
import { EventManager } from '../../../Scripts/EventManager';
import { SoundManager } from '../../../Scripts/SoundManager';
import { QBY_GameMgr } from '../../QBY_GameMgr';
import { QBY_DataMgr } from '../../QBY_DataMgr';
import { BUNDLE, PREFAB, SOUND } from '../../qbyPaths';
import { Quennaby_Joystick_2 } from '../../z_Joystick/Quennaby_Joystick_2';

/** Sent before every normal jump; handlers may cancel it or change its speed. */
export interface BeforeJumpPayload {
  cancel: boolean;
  jumpForce: number;
}

export const BEFORE_JUMP_EVENT = 'beforeJump';
export const ANTIGRAVITY_EVENT = 'antigravityEvent';

/** Where the feet sit in the player's space. */
export const FEET_OFFSET: Readonly<Vec2Like> = { x: 0, y: -20 };
/** Cosine of the steepest surface the feet stand on (45 degrees); steeper is a wall. */
const STANDING_NORMAL = Math.SQRT1_2;
/** A grid or remote-block burst lasts this long; its cooldown ends a little earlier. */
const BURST_TIME = 0.06;
const BURST_COOLDOWN = 0.05;
const INPUT_BIND_DELAY = 0.1;
const GATHER_TIME = 0.5;

type Clip = 'playerIdle' | 'playerMove' | 'playerJump' | 'fly';

interface TouchBinding {
  node: Node;
  event: string;
  handler: () => void;
}

const LEFT_KEYS = new Set(['KeyA', 'ArrowLeft']);
const RIGHT_KEYS = new Set(['KeyD', 'ArrowRight']);
const JUMP_KEYS = new Set(['KeyW', 'Space', 'ArrowUp']);

export interface GatherOptions {
  /** Each piece is destroyed once it is home. */
  destroyWhenHome?: boolean;
}

/**
 * The gather look's pieces: each child of `debris` shows without its collider and body, and flies in from
 * a point up to 100 px around the debris root (angle and distance drawn from `random`) to its place, in
 * 0.3 s after 0.2 s.
 */
export function gatherDebrisPieces(debris: Node, random: () => number, opts: GatherOptions = {}): void {
  for (const piece of debris.children) {
    piece.active = true;
    const box = piece.getComponent(BoxCollider);
    if (box) piece.removeComponent(box);
    const rb = piece.getComponent(RigidBody);
    if (rb) piece.removeComponent(rb);
    const home = piece.position;
    const a = random() * Math.PI * 2;
    const r = random() * 100;
    piece.setPosition(Math.cos(a) * r, Math.sin(a) * r);
    const flight = tween(piece).delay(0.2).to(0.3, { position: home });
    if (opts.destroyWhenHome) flight.call(() => piece.destroy());
    flight.start();
  }
}

/**
 * The puzzle's player: a dynamic body moved by setting its speed (walk, jump, grid bursts) and by force
 * (fly), with a capped fall and a ground test through its `feet`.
 *
 * The ground test. `feet` is a thin solid box, narrower than the body so it never reaches a wall the body
 * presses into, with a dynamic body of its own in the collision group
 * "feet", which never meets the player's group, so the feet never push or stick to their own player and
 * the player's body is left exactly as the layout made it. Before every physics frame the feet are put
 * back at (0, -20) in the player's space and given the player's velocity and gravity scale, so they move
 * with the player through every step of a frame. A post-solve of the feet with a node that has a solid
 * collider and a collider tagged 2 means ground, as long as that contact lasts and its normal points up
 * into the feet (a wall's side is no floor); the end of a contact takes away only its own ground.
 * Sensors never post-solve, and one-way platforms disable the feet's contact just as they do the body's
 * (they treat the player's subtree as the player), so ground is found only on solid tag-2 surfaces the
 * player really stands on.
 */
export class QBY_Player extends CommonUtil {
  maxSpeed = 250;
  jumpForce = 800;
  rigidBody: RigidBody | null = null;
  /** Jump-only mode: walking input is ignored and jumps work at any time. */
  forceCanJump = false;
  /** False is no-stop mode: releasing a direction does not stop the player. */
  stopOnRelease = true;
  disableSelfJump = false;
  useGridMovement = false;
  gridMovementDistance = 300;
  /** False, with `nodesToMove` filled, is remote-block mode. */
  shouldMoveSelf = true;
  nodesToMove: Node[] = [];
  isFlyingMode = false;
  isFlying = false;
  flyForce = 4000;
  maxFlySpeed = 200;
  maxDownSpeed = 400;
  /** False while spawning and after death: inputs, walking and the fall cap wait for it. */
  isAlive = true;
  desiredDirection = 0;
  _privateCanJump = false;
  _moveCooldown = false;
  _jumpCooldown = false;
  currentState = '';
  handlers: TouchBinding[] = [];
  btnFlat: Node | null = null;
  btnRight: Node | null = null;
  btnJump: Node | null = null;
  btnJumpJoy: Node | null = null;
  flyParticle: Node | null = null;
  isParticlePlaying = false;
  /** Random numbers in [0, 1) for the debris effects; tests replace it. */
  random: () => number = Math.random;

  /**
   * The feet's touches that count as ground. Ends are dispatched after the steps, so clearing the flag on
   * any end would undo that step's ground: a wall the feet brush at every step would stop every jump.
   */
  private groundContacts = new Set<PhysicsContact>();
  private feet: Node | null = null;
  private feetBody: RigidBody | null = null;
  private keysBound = false;
  private joystick: Quennaby_Joystick_2 | null = null;

  get isMoving(): boolean {
    return Math.abs(this.rigidBody?.linearVelocity.x ?? 0) > 0.1;
  }

  /** Ground counts only while the feet are shown: hidden feet end the ground test. */
  get canJump(): boolean {
    const feetShown = !this.feet || this.feet.activeInHierarchy;
    return this.useGridMovement || this.forceCanJump || (this._privateCanJump && feetShown);
  }

  private get remoteBlockMode(): boolean {
    return !this.shouldMoveSelf && this.nodesToMove.length > 0;
  }

  override onLoad(): void {
    super.onLoad();
    const data = QBY_DataMgr.Instance;
    this.maxSpeed = data.playerMaxSpeed;
    this.jumpForce = data.playerJumpForce;
    this.rigidBody = this.node.getComponent(RigidBody);
    if (this.rigidBody) this.rigidBody.gravityScale = data.playerGravity;

    const mgr = QBY_GameMgr.instance;
    const scene = mgr?._view ?? {};
    this.btnFlat = scene['btn_flat'] ?? null;
    this.btnRight = scene['btn_right'] ?? null;
    this.btnJump = scene['btn_jump'] ?? null;
    this.btnJumpJoy = scene['btn_jump_joy'] ?? null;
    this.flyParticle = this._view['flyParticle'] ?? null;

    this.scheduleOnce(() => this.bindInputs(), INPUT_BIND_DELAY);
    this.revive();

    this.feet = this._view['feet'] ?? null;
    this.feetBody = this.feet?.getComponent(RigidBody) ?? null;
    this.placeFeet();
    mgr?.addCollisionEvent(
      this.feet,
      {
        onPostSolve: (c: PhysicsContact, self: Collider, other: Collider) => {
          if (isGround(other.node) && this.isUnderFeet(c, self)) this.groundContacts.add(c);
          else this.groundContacts.delete(c);
          this._privateCanJump = this.groundContacts.size > 0;
        },
        onEndContact: (c: PhysicsContact) => {
          this.groundContacts.delete(c);
          this._privateCanJump = this.groundContacts.size > 0;
        },
      },
      // Solid, so it post-solves; its gravity follows the player's from the first frame on.
      { colliderOptions: { sensor: false }, gravityScale: 0 },
    );
  }

  override onDestroy(): void {
    this.unbindInputs();
  }

  /**
   * A hidden player (a teleport) leaves the world, and its hidden feet hear no end of their contacts:
   * it stands on nothing until they touch ground again, so it cannot jump in the air where it reappears.
   */
  override onDisable(): void {
    this.groundContacts.clear();
    this._privateCanJump = false;
  }

  override update(_dt: number): void {
    if (!this.isAlive || this.useGridMovement) {
      this.updateFlyParticle(false);
      return;
    }
    const rb = this.rigidBody;
    if (!rb) return;
    const v = rb.linearVelocity;
    if (this.isFlying && v.y < this.maxFlySpeed) {
      const k = Math.min(Math.max(1 - v.y / this.maxFlySpeed, 0), 1);
      rb.applyForceToCenter({ x: 0, y: this.flyForce * k });
    }
    this.updateFlyParticle(this.isFlying);
    if (!this.forceCanJump) rb.linearVelocity = { x: this.desiredDirection * this.maxSpeed, y: v.y };
    if (this.isFlying) this.switchState('fly');
    else if (this.desiredDirection !== 0) this.switchState('playerMove');
    else this.switchState(this.canJump ? 'playerIdle' : 'playerJump');
  }

  override lateUpdate(_dt: number): void {
    const rb = this.rigidBody;
    if (rb && this.isAlive) {
      const v = rb.linearVelocity;
      if (v.y < -this.maxDownSpeed) rb.linearVelocity = { x: v.x, y: -this.maxDownSpeed };
      if (this.remoteBlockMode) rb.linearVelocity = { x: this.groundSpeedX(), y: rb.linearVelocity.y };
    }
    this.placeFeet();
  }

  /**
   * The sideways speed of what the feet stand on (0 in the air or on still ground). A player that does not
   * move itself rides a moving block and stops where a shove ends, instead of sliding on for ever.
   */
  private groundSpeedX(): number {
    for (const c of this.groundContacts) {
      const body = (c.colliderA.node === this.feet ? c.colliderB : c.colliderA).node.getComponent(RigidBody);
      const vx = body && body.type !== RigidBodyType.STATIC ? body.linearVelocity.x : 0;
      if (vx !== 0) return vx;
    }
    return 0;
  }

  /**
   * The surface meets the feet from below, as the player stands: the contact normal, turned to point from
   * the surface into the feet, is within about 45 degrees of the player's own up (from its feet to its
   * centre, so a player turned upside down stands on ceilings). A wall pressed into meets them side on.
   */
  private isUnderFeet(contact: PhysicsContact, feet: Collider): boolean {
    const n = contact.getWorldManifold().normal;
    // The normal runs from collider A to B: from the feet outwards when they are A.
    const sign = contact.colliderA === feet ? -1 : 1;
    const from = feet.node.worldPosition;
    const to = this.node.worldPosition;
    const ux = to.x - from.x;
    const uy = to.y - from.y;
    const len = Math.hypot(ux, uy);
    if (len === 0) return false;
    return (sign * (n.x * ux + n.y * uy)) / len >= STANDING_NORMAL;
  }

  /** The feet follow the player through the coming physics frame. */
  private placeFeet(): void {
    const feet = this.feet;
    if (!feet || !feet.isValid) return;
    feet.setPosition(FEET_OFFSET.x, FEET_OFFSET.y);
    feet.angle = 0;
    const fb = this.feetBody;
    const rb = this.rigidBody;
    if (fb && rb && fb.body) {
      fb.linearVelocity = rb.linearVelocity;
      fb.gravityScale = rb.gravityScale;
    }
  }

  private updateFlyParticle(on: boolean): void {
    if (on === this.isParticlePlaying) return;
    this.isParticlePlaying = on;
    const fp = this.flyParticle;
    if (!fp || !fp.isValid) return;
    const ps = fp.getComponent(ParticleSystem2D);
    if (on) {
      fp.active = true;
      ps?.resetSystem();
    } else {
      ps?.stopSystem();
      fp.active = false;
    }
  }

  /** Chooses the animation; flying, and fly mode in the air, always show `fly`. */
  switchState(clip: Clip): void {
    let name: Clip = clip;
    if (this.isFlying || (this.isFlyingMode && !this._privateCanJump)) name = 'fly';
    if (name === this.currentState) return;
    this.currentState = name;
    if (!this.useGridMovement) this.node.getComponent(Animation)?.play(name);
  }

  // ---- inputs ----

  tryJump(): void {
    if (!this.isAlive || this.disableSelfJump) return;
    if (this.isFlyingMode) {
      this.isFlying = true;
      return;
    }
    if (this.remoteBlockMode) {
      if (this._jumpCooldown) return;
      this.startCooldown('_jumpCooldown');
      for (const n of this.nodesToMove) this.burst(n, 'y', this.gridMovementDistance);
      SoundManager.playEffect(BUNDLE, SOUND.jump);
      return;
    }
    if (this.useGridMovement) {
      if (this._jumpCooldown) return;
      this.startCooldown('_jumpCooldown');
      this.burst(this.node, 'y', this.gridMovementDistance);
      this.switchState('playerJump');
      SoundManager.playEffect(BUNDLE, SOUND.jump);
      return;
    }
    if (!this.canJump) return;
    SoundManager.playEffect(BUNDLE, SOUND.jump);
    const payload: BeforeJumpPayload = { cancel: false, jumpForce: this.jumpForce };
    EventManager.Instance.emit(BEFORE_JUMP_EVENT, payload);
    if (payload.cancel) return;
    const rb = this.rigidBody;
    if (rb) rb.linearVelocity = { x: rb.linearVelocity.x, y: payload.jumpForce };
    this.switchState('playerJump');
    EventManager.Instance.emit(ANTIGRAVITY_EVENT);
  }

  endJump(): void {
    this.isFlying = false;
  }

  handleMoveStart(direction: number): void {
    if (!this.isAlive) return;
    if (this.remoteBlockMode) {
      if (this._moveCooldown) return;
      this.startCooldown('_moveCooldown');
      for (const n of this.nodesToMove) this.burst(n, 'x', direction * this.gridMovementDistance);
      return;
    }
    if (this.useGridMovement) {
      if (this._moveCooldown) return;
      this.startCooldown('_moveCooldown');
      this.burst(this.node, 'x', direction * this.gridMovementDistance);
      this.face(direction);
      this.switchState('playerMove');
      return;
    }
    if (this.forceCanJump) return;
    this.desiredDirection = direction;
    this.face(direction);
    this.switchState('playerMove');
  }

  handleMoveEnd(direction: number): void {
    if (!this.isAlive || !this.shouldMoveSelf) return;
    if (this.forceCanJump) {
      this.desiredDirection = 0;
      return;
    }
    if (this.stopOnRelease && direction === this.desiredDirection) {
      this.desiredDirection = 0;
      this.switchState(this.canJump ? 'playerIdle' : 'playerJump');
    }
  }

  /** Joystick reports: the knob's side, past 0.1, is the held direction. */
  onJoystick(offset: Vec2Like, _angle?: number): void {
    if (!this.isAlive) return;
    const dir = offset.x > 0.1 ? 1 : offset.x < -0.1 ? -1 : 0;
    if (dir === this.desiredDirection) return;
    this.handleMoveEnd(this.desiredDirection);
    if (dir !== 0) this.handleMoveStart(dir);
  }

  onKeyDown(e: KeyEvent): void {
    // A held key's repeats would turn into auto-jumps and extra grid bursts.
    if (!this.isAlive || e.repeat) return;
    if (LEFT_KEYS.has(e.code)) this.handleMoveStart(-1);
    else if (RIGHT_KEYS.has(e.code)) this.handleMoveStart(1);
    else if (JUMP_KEYS.has(e.code)) this.tryJump();
  }

  onKeyUp(e: KeyEvent): void {
    if (!this.stopOnRelease) return;
    if (LEFT_KEYS.has(e.code)) {
      if (this.desiredDirection === -1) this.handleMoveEnd(-1);
    } else if (RIGHT_KEYS.has(e.code)) {
      if (this.desiredDirection === 1) this.handleMoveEnd(1);
    } else if (JUMP_KEYS.has(e.code)) this.endJump();
  }

  bindInputs(): void {
    if (!this.keysBound) {
      input.on(InputEventType.KEY_DOWN, this.onKeyDown, this);
      input.on(InputEventType.KEY_UP, this.onKeyUp, this);
      this.keysBound = true;
    }
    const scene = QBY_GameMgr.instance?._view ?? {};
    const joy = scene['Joystick']?.getComponent(Quennaby_Joystick_2) ?? null;
    if (joy) {
      joy.addHandler(this.node, 'QBY_Player', 'onJoystick');
      this.joystick = joy;
    }
    this.setupTouchButton(this.btnFlat, -1);
    this.setupTouchButton(this.btnRight, 1);
    for (const b of [this.btnJump, this.btnJumpJoy]) {
      if (!b) continue;
      this.addHandler(b, NodeEventType.TOUCH_START, () => this.tryJump());
      this.addHandler(b, NodeEventType.TOUCH_END, () => this.endJump());
      this.addHandler(b, NodeEventType.TOUCH_CANCEL, () => this.endJump());
    }
    const parent = scene['UIBtnParent'];
    if (parent?.isValid) parent.active = true;
  }

  unbindInputs(): void {
    for (const h of this.handlers) if (h.node.isValid) h.node.off(h.event, h.handler, this);
    this.handlers = [];
    if (this.keysBound) {
      input.off(InputEventType.KEY_DOWN, this.onKeyDown, this);
      input.off(InputEventType.KEY_UP, this.onKeyUp, this);
      this.keysBound = false;
    }
    const joy = this.joystick;
    if (joy?.isValid) joy.joyCallBacks = joy.joyCallBacks.filter((h) => h.target !== this.node);
    this.joystick = null;
    const parent = QBY_GameMgr.instance?._view['UIBtnParent'];
    if (parent?.isValid) parent.active = false;
  }

  setupTouchButton(button: Node | null, direction: number): void {
    if (!button) return;
    this.addHandler(button, NodeEventType.TOUCH_START, () => this.handleMoveStart(direction));
    this.addHandler(button, NodeEventType.TOUCH_END, () => this.handleMoveEnd(direction));
    this.addHandler(button, NodeEventType.TOUCH_CANCEL, () => this.handleMoveEnd(direction));
  }

  addHandler(node: Node, event: string, handler: () => void): void {
    node.on(event, handler, this);
    this.handlers.push({ node, event, handler });
  }

  // ---- spawn and death ----

  /** The spawn: hidden, not alive, while the debris gathers where the player stands. */
  revive(): void {
    const sprite = this._view['sprite'];
    if (sprite) sprite.active = false;
    this.isAlive = false;
    const mgr = QBY_GameMgr.instance;
    const game = mgr?.game;
    if (!mgr || !game) {
      this.becomeAlive();
      return;
    }
    mgr.showNode(PREFAB.debris, (debris) => {
      if (!this.isValid || !game.isValid) return;
      game.addChild(debris);
      debris.setWorldPosition(this.node.worldPosition);
      this.scatterAndGatherDebris(debris);
    });
  }

  /** The gather effect: the pieces fly in from around the debris root; the player appears 0.5 s later. */
  scatterAndGatherDebris(debris: Node): void {
    gatherDebrisPieces(debris, () => this.random(), { destroyWhenHome: true });
    this.scheduleOnce(() => {
      if (debris.isValid) debris.destroy();
      this.becomeAlive();
    }, GATHER_TIME);
  }

  private becomeAlive(): void {
    const sprite = this._view['sprite'];
    if (sprite?.isValid) sprite.active = true;
    const body = this.node.getComponent(PolygonCollider);
    if (body) body.enabled = true;
    this.isAlive = true;
    this.pickUpHeldDirection();
  }

  /**
   * A direction held since before the player was alive (through a restart, a level change or the spawn)
   * walks at once: its press reached a dead or absent player. Bursts of grid and remote-block mode need a
   * fresh press, and jump-only mode ignores walking anyway.
   */
  private pickUpHeldDirection(): void {
    if (this.useGridMovement || this.remoteBlockMode || this.forceCanJump) return;
    const held = (codes: Set<string>): boolean => [...codes].some((c) => input.isKeyDown(c));
    const left = held(LEFT_KEYS);
    const right = held(RIGHT_KEYS);
    if (left !== right) this.handleMoveStart(right ? 1 : -1);
  }

  /** Death, once: however many killers are touched, one sound, one death page and one added death. */
  die(playerNode: Node = this.node): void {
    if (!this.isAlive) return;
    SoundManager.playEffect(BUNDLE, SOUND.die);
    const mgr = QBY_GameMgr.instance;
    mgr?.showPage(PREFAB.retry);
    const data = QBY_DataMgr.Instance;
    data.dieCount = data.dieCount + 1;
    this.isAlive = false;
    this.isFlying = false;
    this.desiredDirection = 0;
    const game = mgr?.game;
    if (!mgr || !game) {
      playerNode.active = false;
      return;
    }
    mgr.showNode(PREFAB.debris, (debris) => {
      if (!game.isValid) return;
      const at = playerNode.isValid ? playerNode.worldPosition : debris.worldPosition;
      game.addChild(debris);
      debris.setWorldPosition(at);
      this.explodeDebris(debris, at);
      if (playerNode.isValid) playerNode.active = false;
    });
  }

  /** The burst effect: every piece is kicked away from `centre`. */
  explodeDebris(debris: Node, centre: Vec2Like): void {
    for (const piece of debris.children) {
      piece.active = true;
      const rb = piece.getComponent(RigidBody);
      if (!rb) continue;
      const at = piece.worldPosition;
      let dir = new Vec2(at.x - centre.x, at.y - centre.y).normalize();
      if (dir.x === 0 && dir.y === 0) dir = new Vec2(0, 1);
      const size = 10 + 30 * this.random();
      rb.applyLinearImpulse({ x: dir.x * size, y: dir.y * size }, at);
    }
  }

  // ---- helpers ----

  private face(direction: number): void {
    const sprite = this._view['sprite'];
    if (sprite && direction !== 0) sprite.scaleX = Math.abs(sprite.scaleX || 1) * Math.sign(direction);
  }

  /** Sets one axis of a body's speed for a burst, then stops it, leaving a node destroyed meanwhile alone. */
  private burst(node: Node, axis: 'x' | 'y', speed: number): void {
    const rb = node.getComponent(RigidBody);
    if (!rb) return;
    const v = rb.linearVelocity;
    rb.linearVelocity = axis === 'x' ? { x: speed, y: v.y } : { x: v.x, y: speed };
    this.scheduleOnce(() => {
      if (!node.isValid || !rb.isValid) return;
      const now = rb.linearVelocity;
      rb.linearVelocity = axis === 'x' ? { x: 0, y: now.y } : { x: now.x, y: 0 };
    }, BURST_TIME);
  }

  private startCooldown(flag: '_moveCooldown' | '_jumpCooldown'): void {
    this[flag] = true;
    this.scheduleOnce(() => {
      this[flag] = false;
    }, BURST_COOLDOWN);
  }
}
registerComponent(QBY_Player, 'QBY_Player');

/** A standing surface: a node with a solid collider and a collider tagged as ground. */
function isGround(node: Node | null): boolean {
  if (!node || !node.isValid) return false;
  const colliders = node.getComponents(Collider).filter((c) => c.enabled);
  return colliders.some((c) => !c.sensor) && colliders.some((c) => c.tag === GROUND_TAG);
}
