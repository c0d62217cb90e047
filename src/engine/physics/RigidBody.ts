import type { Body } from 'planck';
import { Component } from '../core/Component';
import { Vec2, type Vec2Like } from '../core/math';
import { registerComponent } from '../core/registry';
import { activePhysics, PTM_RATIO } from './bridge';

/** Body types, named as planck names them. */
export const RigidBodyType = {
  STATIC: 'static',
  KINEMATIC: 'kinematic',
  DYNAMIC: 'dynamic',
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

const RAD_TO_DEG = 180 / Math.PI;

/**
 * The planck body of its node. Units are the game's: positions in px, velocities in px/s, angles in
 * degrees anticlockwise, masses in kg (planck's, from density x area in square metres).
 *
 * Settings written while the body is in the world apply at once, except `type`, which waits for the end of
 * a running step. Every setting written before the body exists is used when it is created.
 */
export class RigidBody extends Component {
  private _type: RigidBodyType = RigidBodyType.DYNAMIC;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _bullet = false;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  private _awake = true;
  /**
   * Whether contact callbacks reach the components of this node. Read at every delivery, so turning it off
   * stops the callbacks at once, also between two callbacks of one step.
   */
  enabledContactListener = false;

  /** @internal The planck body while the node's body is in the world; set by the physics system. */
  __body: Body | null = null;

  /** The planck body, for what this component does not wrap (null while the node is out of the world). */
  get body(): Body | null {
    return this.__body;
  }

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t !== RigidBodyType.STATIC && t !== RigidBodyType.KINEMATIC && t !== RigidBodyType.DYNAMIC) {
      throw new Error(`RigidBody on "${this.node?.path ?? '?'}": unknown body type "${String(t)}"`);
    }
    if (this._type === t) return;
    this._type = t;
    activePhysics()?.bodyTypeChanged(this);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.__body?.setGravityScale(v);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.__body?.setFixedRotation(v);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.__body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.__body?.setAngularDamping(v);
  }

  /** Continuous collision against other dynamic bodies too (planck always sweeps against static ones). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.__body?.setBullet(v);
  }

  /** px/s. A static body has none (planck ignores it); a kinematic body keeps it until something sets another. */
  get linearVelocity(): Vec2 {
    const b = this.__body;
    if (!b) return this._linearVelocity.clone();
    const v = b.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  set linearVelocity(v: Vec2Like) {
    this._linearVelocity = new Vec2(v.x, v.y);
    const b = this.__body;
    if (b) {
      b.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
      activePhysics()?.velocitySetByCode(this);
    }
  }

  /** deg/s, anticlockwise. */
  get angularVelocity(): number {
    const b = this.__body;
    return b ? b.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    const b = this.__body;
    if (b) {
      b.setAngularVelocity(v / RAD_TO_DEG);
      activePhysics()?.velocitySetByCode(this);
    }
  }

  /** The world never sleeps bodies; this only reports or sets planck's awake flag (a woken body simulates). */
  get awake(): boolean {
    return this.__body ? this.__body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this.__body?.setAwake(v);
  }

  /** kg; 0 for static and kinematic bodies and while out of the world. */
  getMass(): number {
    return this.__body ? this.__body.getMass() : 0;
  }

  /**
   * A force in kg·px/s² at the centre of mass, for the next step (planck clears forces after each step):
   * a force F accelerates a body of mass m by F/m px/s².
   */
  applyForceToCenter(force: Vec2Like, wake = true): void {
    this.__body?.applyForceToCenter({ x: force.x / PTM_RATIO, y: force.y / PTM_RATIO }, wake);
  }

  /** A force in kg·px/s² at a world point in px, for the next step. */
  applyForce(force: Vec2Like, worldPoint: Vec2Like, wake = true): void {
    this.__body?.applyForce(
      { x: force.x / PTM_RATIO, y: force.y / PTM_RATIO },
      { x: worldPoint.x / PTM_RATIO, y: worldPoint.y / PTM_RATIO },
      wake,
    );
  }

  /** An impulse in kg·px/s at a world point in px: it changes the velocity at once by impulse/mass px/s. */
  applyLinearImpulse(impulse: Vec2Like, worldPoint: Vec2Like, wake = true): void {
    this.__body?.applyLinearImpulse(
      { x: impulse.x / PTM_RATIO, y: impulse.y / PTM_RATIO },
      { x: worldPoint.x / PTM_RATIO, y: worldPoint.y / PTM_RATIO },
      wake,
    );
  }

  /** The body's centre of mass in world px (the node's world position while out of the world). */
  getWorldCenter(): Vec2 {
    const b = this.__body;
    if (!b) return this.node ? this.node.worldPosition : new Vec2();
    const c = b.getWorldCenter();
    return new Vec2(c.x * PTM_RATIO, c.y * PTM_RATIO);
  }

  /** @internal Settings for a new planck body. */
  __initialState(): {
    gravityScale: number;
    fixedRotation: boolean;
    linearDamping: number;
    angularDamping: number;
    bullet: boolean;
    linearVelocity: Vec2;
    angularVelocity: number;
    awake: boolean;
  } {
    return {
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      bullet: this._bullet,
      linearVelocity: this._linearVelocity.clone(),
      angularVelocity: this._angularVelocity,
      awake: this._awake,
    };
  }

  /** @internal Keeps the last velocity for a body that leaves the world and comes back (hidden, shown). */
  __rememberState(): void {
    const b = this.__body;
    if (!b) return;
    const v = b.getLinearVelocity();
    this._linearVelocity = new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
    this._angularVelocity = b.getAngularVelocity() * RAD_TO_DEG;
  }

  override onEnable(): void {
    activePhysics()?.markDirty(this.node);
  }
  override onDisable(): void {
    // A whole subtree going inactive is handled once by the system's observer, after every onDisable.
    if (this.node.activeInHierarchy) activePhysics()?.syncNode(this.node);
  }
}
registerComponent(RigidBody, 'RigidBody');
