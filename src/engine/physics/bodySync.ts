// Node and body sync: bodies follow the nodes moved by code, and dynamic bodies move their nodes.
import type { Body, World } from 'planck';
import type { Node } from '../core/Node';
import { PTM_RATIO } from './bridge';
import type { Collider } from './Collider';
import { bodyFrame, sameShapeFrame, type BodyFrame } from './geometry';
import { RigidBodyType, type RigidBody } from './RigidBody';

/** Fixed step of the world, seconds. Recorded level solutions depend on it. */
export const PHYSICS_STEP = 1 / 60;
export const RAD_TO_DEG = 180 / Math.PI;

/**
 * A static or kinematic node moved further than this in one step (px) is teleported rather than driven:
 * planck caps any body at 2 m (64 px) a step, and a jump that large is a placement, not a motion.
 */
const MAX_DRIVE_PER_STEP = 64;
/**
 * A move whose speed differs from the same body's move one step before by more than this (px/s) is a snap,
 * and placed rather than driven. A tween's speed is smooth or changes only where it starts and stops, and
 * the levels' platforms start from rest at up to about 1300 px/s, which is placed for its first step only.
 * Two tweens of one property ending out of order snap the node back to the earlier one's place within a
 * frame: driven, that jump would carry what stands on the body at thousands of px/s and fling it off.
 */
const MAX_DRIVE_SPEED_CHANGE = 1000;

/** A node's body in the world and what the node and the body last agreed on. */
export interface BodyEntry {
  node: Node;
  body: Body;
  rigidBody: RigidBody | null;
  colliders: Collider[];
  /** `node.worldVersion` the body's pose matches. */
  version: number;
  /** Agreed world pose: px, and radians kept continuous over turns. */
  x: number;
  y: number;
  angle: number;
  /** Scale, mirror and skew the fixtures were built with. */
  frame: BodyFrame;
  /** The velocity is ours, from a move by code, and is cleared once the node stops. */
  driven: boolean;
  /** Velocity of the last move by code, px/s (zero once the node rests), to tell a snap from a motion. */
  moveVx: number;
  moveVy: number;
  /** Pose a driven body reaches at the end of this frame's steps. */
  target: { x: number; y: number; angle: number } | null;
  /** A static body once moved by code runs as planck kinematic: planck gives static bodies no velocity. */
  staticMoved: boolean;
  depth: number;
}

/** What following the nodes asks of the world's owner. */
export interface FollowHooks {
  /** The node's scale, mirror or skew changed: build the collider's fixtures again. */
  rebuild(e: BodyEntry, c: Collider): void;
  /** Switch the body's planck type, keeping its touching pairs. */
  setType(e: BodyEntry, t: RigidBodyType): void;
}

function nodeDepth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

function wrapPi(a: number): number {
  return a - 2 * Math.PI * Math.floor((a + Math.PI) / (2 * Math.PI));
}

/** Creates the node's body where the node stands, with the RigidBody's settings when it has one. */
export function createBodyEntry(world: World, node: Node, rb: RigidBody | null): BodyEntry {
  const f = bodyFrame(node.getWorldMatrix());
  const type = rb ? rb.type : RigidBodyType.STATIC;
  const body = world.createBody({ type, position: { x: f.x / PTM_RATIO, y: f.y / PTM_RATIO }, angle: f.angle });
  body.setSleepingAllowed(false);
  if (rb) {
    const s = rb.__initialState();
    body.setGravityScale(s.gravityScale);
    body.setFixedRotation(s.fixedRotation);
    body.setLinearDamping(s.linearDamping);
    body.setAngularDamping(s.angularDamping);
    body.setBullet(s.bullet);
    if (type !== RigidBodyType.STATIC) {
      body.setLinearVelocity({ x: s.linearVelocity.x / PTM_RATIO, y: s.linearVelocity.y / PTM_RATIO });
      body.setAngularVelocity(s.angularVelocity / RAD_TO_DEG);
    }
    body.setAwake(s.awake);
    rb.__body = body;
  }
  const e: BodyEntry = {
    node,
    body,
    rigidBody: rb,
    colliders: [],
    version: node.worldVersion,
    x: f.x,
    y: f.y,
    angle: f.angle,
    frame: f,
    driven: false,
    moveVx: 0,
    moveVy: 0,
    target: null,
    staticMoved: false,
    depth: nodeDepth(node),
  };
  body.setUserData(e);
  return e;
}

/** Bodies follow their nodes (entries parents first). */
export function followNodes(entries: readonly BodyEntry[], steps: number, resync: boolean, hooks: FollowHooks): void {
  for (const e of entries) {
    const node = e.node;
    const body = e.body;
    if (node.worldVersion === e.version) {
      if (steps > 0) {
        e.moveVx = 0;
        e.moveVy = 0;
      }
      if (e.driven && steps > 0) {
        // The node stopped: so does the platform it drives.
        body.setLinearVelocity({ x: 0, y: 0 });
        body.setAngularVelocity(0);
        e.driven = false;
      }
      continue;
    }
    const f = bodyFrame(node.getWorldMatrix());
    if (!sameShapeFrame(f, e.frame)) {
      e.frame = f;
      for (const c of e.colliders) hooks.rebuild(e, c);
    }
    const angle = e.angle + wrapPi(f.angle - e.angle);
    const type = e.rigidBody ? e.rigidBody.type : RigidBodyType.STATIC;
    const v = body.getLinearVelocity();
    const ownVelocity =
      type === RigidBodyType.KINEMATIC && !e.driven && (v.x !== 0 || v.y !== 0 || body.getAngularVelocity() !== 0);
    const dist = Math.hypot(f.x - e.x, f.y - e.y);
    // The velocity of the move over the time stepped, so the body arrives as the steps end; at 60 Hz this is
    // movement / frame time.
    const t = Math.max(steps, 1) * PHYSICS_STEP;
    const vx = (f.x - e.x) / t;
    const vy = (f.y - e.y) / t;
    const snap = Math.hypot(vx - e.moveVx, vy - e.moveVy) > MAX_DRIVE_SPEED_CHANGE;
    if (steps > 0) {
      e.moveVx = vx;
      e.moveVy = vy;
    }
    // Dynamic bodies are placed (their velocity is theirs); so is a kinematic body moving by its own
    // velocity, which keeps it, and a jump or a snap. Static and resting kinematic bodies are driven there
    // over the steps.
    const teleport =
      type === RigidBodyType.DYNAMIC ||
      ownVelocity ||
      resync ||
      (steps > 0 && (dist / steps > MAX_DRIVE_PER_STEP || snap));
    if (teleport) {
      if (e.driven) {
        body.setLinearVelocity({ x: 0, y: 0 });
        body.setAngularVelocity(0);
        e.driven = false;
      }
      body.setTransform({ x: f.x / PTM_RATIO, y: f.y / PTM_RATIO }, angle);
      e.x = f.x;
      e.y = f.y;
      e.angle = angle;
      e.version = node.worldVersion;
      continue;
    }
    if (dist === 0 && angle === e.angle) {
      // Rescaled or re-parented in place: nothing to carry.
      e.version = node.worldVersion;
      continue;
    }
    // No step this frame: the move is taken up by the next frame that steps.
    if (steps === 0) continue;
    if (body.getType() === RigidBodyType.STATIC) {
      e.staticMoved = true;
      hooks.setType(e, RigidBodyType.KINEMATIC);
    }
    body.setLinearVelocity({ x: vx / PTM_RATIO, y: vy / PTM_RATIO });
    body.setAngularVelocity((angle - e.angle) / t);
    e.driven = true;
    e.target = { x: f.x, y: f.y, angle };
    e.version = node.worldVersion;
  }
}

/** Driven bodies end the frame exactly where their nodes are. */
export function finishDrivenMoves(entries: readonly BodyEntry[]): void {
  for (const e of entries) {
    const t = e.target;
    if (!t) continue;
    e.body.setTransform({ x: t.x / PTM_RATIO, y: t.y / PTM_RATIO }, t.angle);
    e.x = t.x;
    e.y = t.y;
    e.angle = t.angle;
    e.target = null;
  }
}

/**
 * Dynamic bodies, and kinematic bodies moving by their own velocity, are written back into their nodes
 * (world position and rotation), recording the node's new `worldVersion` so it is not taken for a move by
 * code. Entries parents first.
 */
export function readBack(entries: readonly BodyEntry[]): void {
  for (const e of entries) {
    const body = e.body;
    const type = e.rigidBody ? e.rigidBody.type : RigidBodyType.STATIC;
    if (type === RigidBodyType.STATIC || (type === RigidBodyType.KINEMATIC && e.driven)) continue;
    const node = e.node;
    const p = body.getPosition();
    const x = p.x * PTM_RATIO;
    const y = p.y * PTM_RATIO;
    const a = body.getAngle();
    if (x === e.x && y === e.y && a === e.angle && node.worldVersion === e.version) continue;
    if (x !== e.x || y !== e.y || node.worldVersion !== e.version) node.setWorldPosition(x, y);
    if (a !== e.angle) {
      // Under a mirroring parent a node's angle turns the other way on screen.
      const pm = node.parent?.getWorldMatrix();
      const sign = pm && pm.a * pm.d - pm.b * pm.c < 0 ? -1 : 1;
      node.angle += sign * (a - e.angle) * RAD_TO_DEG;
    }
    e.x = x;
    e.y = y;
    e.angle = a;
    e.version = node.worldVersion;
  }
}
