import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Vec2Like } from '../../engine/core/math';
import { Animation } from '../../engine/anim/Animation';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import type { EasingName } from '../../engine/tween/easing';
import { tween, type Tween, type TweenProps } from '../../engine/tween/Tween';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { facingOf, isPlayer, playerOf } from './playerContact';

export interface MoveOptions {
  easing?: EasingName;
  /** Wait this long before moving, s (0 still waits for the tween's first frame). */
  delay?: number;
  /** Hide the node this long after it arrives, s. */
  hideAfter?: number;
}

/**
 * Moves a level platform to local `props` in `duration` s (linear unless an easing is named). Each call
 * starts its own tween, so a second touch during the move ends at the same place.
 */
export function moveTo(
  node: Node | null | undefined,
  duration: number,
  props: TweenProps<Node>,
  opts: EasingName | MoveOptions = {},
): void {
  if (!node || !node.isValid) return;
  const o: MoveOptions = typeof opts === 'string' ? { easing: opts } : opts;
  const t = tween(node);
  if (o.delay !== undefined) t.delay(o.delay);
  t.to(duration, props, o.easing ? { easing: o.easing } : {});
  if (o.hideAfter !== undefined) t.delay(o.hideAfter).hide();
  t.start();
}

/** One step of a platform's path: a move (`[duration, props]`), a wait in s, or a call on arrival. */
export type PathStep = readonly [number, TweenProps<Node>] | number | (() => void);

/**
 * Moves a level platform along `steps` in one tween: each move starts where the one before ended, so a
 * relative plan reads as the platform's path (down, wait, across, down).
 */
export function moveInSteps(node: Node | null | undefined, steps: readonly PathStep[]): void {
  if (!node || !node.isValid) return;
  const t = tween(node);
  for (const step of steps) {
    if (typeof step === 'number') t.delay(step);
    else if (typeof step === 'function') t.call(step);
    else t.to(step[0], step[1]);
  }
  t.start();
}

/**
 * Wears a platform down by `amount` px: its height shrinks in 0.1 s and its box collider's at once (a
 * height change does not resize a collider), neither below 0.
 */
export function wearDown(node: Node | null | undefined, amount: number): void {
  if (!node?.isValid) return;
  tween(node)
    .to(0.1, { height: Math.max(0, node.height - amount) })
    .start();
  const box = node.getComponent(BoxCollider);
  if (!box) return;
  const { width, height } = box.size;
  box.size = { width, height: Math.max(0, height - amount) };
  box.apply();
}

/** Gives a body a linear velocity (kept by a kinematic body until something sets another). */
export function setVelocity(node: Node | null | undefined, x: number, y: number): void {
  const rb = node?.isValid ? node.getComponent(RigidBody) : null;
  if (rb) rb.linearVelocity = { x, y };
}

export interface SpringBump {
  /** Heights the spring jumps to and comes back to; absent: its height at load plus 25, then back. */
  up?: number;
  down?: number;
}

/**
 * A spring (a sensor acting on every touch): the player's velocity becomes (0, `speed`), and the spring
 * bumps up and back after 0.2 s. Its name holds "jump", so the scene's sound trigger plays the spring.
 */
export function spring(owner: Component, node: Node | null | undefined, speed: number, bump: SpringBump = {}): void {
  const loadY = node?.y ?? 0;
  const up = bump.up ?? loadY + 25;
  const down = bump.down ?? loadY;
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: (_c, _s, other) => {
      if (!isPlayer(other) || !node) return;
      const { body } = playerOf(other);
      if (body) body.linearVelocity = { x: 0, y: speed };
      node.y = up;
      owner.scheduleOnce(() => {
        if (node.isValid) node.y = down;
      }, 0.2);
    },
  });
}

/** Every child of `parent` is a spring. */
export function springsUnder(
  owner: Component,
  parent: Node | null | undefined,
  speed: number,
  bump: SpringBump = {},
): void {
  for (const child of parent?.children ?? []) spring(owner, child, speed, bump);
}

export interface CarrierOptions {
  /** Zero the player's horizontal speed when it steps off. */
  stopOnLeave?: boolean;
}

/**
 * A carrier platform (solid, friction 1): while the player stands on it, the player's horizontal speed
 * is the platform's plus the player's own walk (`maxSpeed` times its facing while it moves).
 */
export function carrier(node: Node | null | undefined, opts: CarrierOptions = {}): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onPreSolve: (_c, _s, other) => {
        if (!isPlayer(other) || !node) return;
        const { player, body } = playerOf(other);
        const own = node.getComponent(RigidBody)?.linearVelocity.x ?? 0;
        if (!player || !body) return;
        const walk = player.isMoving ? player.maxSpeed * facingOf(player) : 0;
        body.linearVelocity = { x: own + walk, y: body.linearVelocity.y };
      },
      onEndContact: (_c, _s, other) => {
        if (!opts.stopOnLeave || !isPlayer(other)) return;
        const { body } = playerOf(other);
        if (body) body.linearVelocity = { x: 0, y: body.linearVelocity.y };
      },
    },
    { colliderOptions: { sensor: false, friction: 1 } },
  );
}

/** The conveyors' belt speed, px/s, times the level's direction. */
export const CONVEYOR_SPEED = 100;

/** A conveyor (solid): each post-solve with the player sets its horizontal speed to 100 x `direction()`. */
export function conveyor(node: Node | null | undefined, direction: () => number): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onPostSolve: (_c, _s, other) => {
        if (!isPlayer(other)) return;
        const { body } = playerOf(other);
        if (body) body.linearVelocity = { x: CONVEYOR_SPEED * direction(), y: body.linearVelocity.y };
      },
    },
    { colliderOptions: { sensor: false } },
  );
}

/** A pushable block (solid, dynamic): it stops at once when the player lets go of it. */
export function pushableBlock(node: Node | null | undefined, gravityScale = 1): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onEndContact: (_c, _s, other) => {
        if (isPlayer(other)) setVelocity(node, 0, node?.getComponent(RigidBody)?.linearVelocity.y ?? 0);
      },
    },
    { bodyType: RigidBodyType.DYNAMIC, gravityScale, colliderOptions: { sensor: false } },
  );
}

/** Every child of `parent` becomes a one-way platform. */
export function oneWayPlatforms(parent: Node | null | undefined): void {
  const mgr = QBY_GameMgr.instance;
  for (const child of parent?.children ?? []) mgr?.addOneWayPlatform(child);
}

/** A block a level keeps in a list of its own (the blocks a trigger recorded). */
export type Block = Node;

/** Blocks that sink: each body turns kinematic and moves down at `speed` px/s from then on. */
export function sinkBlocks(blocks: readonly Node[], speed: number): void {
  for (const block of blocks) {
    const rb = block.isValid ? block.getComponent(RigidBody) : null;
    if (!rb) continue;
    rb.type = RigidBodyType.KINEMATIC;
    rb.linearVelocity = { x: 0, y: -speed };
  }
}

/**
 * A trigger that fixes a movable block in place (a sensor): on a begin contact of the body named `name`
 * (the player sets nothing off) it hides itself; the block grows to scale 1 in 0.2 s and, 0.05 s later,
 * turns static.
 */
export function fixInPlaceOn(trigger: Node | null | undefined, name: string): void {
  let spent = false;
  QBY_GameMgr.instance?.addCollisionEvent(trigger, {
    onBeginContact: (_c, _s, other) => {
      const block = other.node;
      if (spent || !trigger || block.name !== name) return;
      spent = true;
      trigger.active = false;
      tween(block)
        .to(0.2, { scale: 1 })
        .delay(0.05)
        .call(() => {
          const rb = block.getComponent(RigidBody);
          if (rb) rb.type = RigidBodyType.STATIC;
        })
        .start();
    },
  });
}

/**
 * A stream carrier (solid, friction 1): before each contact with the player, unless the platform and
 * the player's pressed direction are both still, the player's horizontal speed becomes the platform's
 * plus that direction times `maxSpeed`. Leaving it changes nothing.
 */
export function streamCarrier(node: Node | null | undefined): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onPreSolve: (_c, _s, other) => {
        if (!isPlayer(other) || !node) return;
        const { player, body } = playerOf(other);
        if (!player || !body) return;
        const own = node.getComponent(RigidBody)?.linearVelocity.x ?? 0;
        const d = player.desiredDirection;
        if (own === 0 && d === 0) return;
        body.linearVelocity = { x: own + d * player.maxSpeed, y: body.linearVelocity.y };
      },
    },
    { colliderOptions: { sensor: false, friction: 1 } },
  );
}

/**
 * A moving platform (solid) that stands still on a begin contact with the body named `name`; the
 * player and other bodies leave it moving.
 */
export function stopOnMeeting(node: Node | null | undefined, name: string): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onBeginContact: (_c, _s, other) => {
        if (other.node.name === name) setVelocity(node, 0, 0);
      },
    },
    { colliderOptions: { sensor: false } },
  );
}

/** Gives every child of `parent` that has a rigid body the velocity (x, y). */
export function setVelocityUnder(parent: Node | null | undefined, x: number, y: number): void {
  for (const child of parent?.children ?? []) setVelocity(child, x, y);
}

/**
 * A copy of `model` with its components in their current state, put under `parent` at the world place
 * `at` and shown there; null when either node is gone.
 */
export function copyInto(model: Node | null | undefined, parent: Node | null | undefined, at: Vec2Like): Node | null {
  if (!model?.isValid || !parent?.isValid) return null;
  const copy = model.clone();
  parent.addChild(copy);
  copy.setWorldPosition(at);
  copy.active = true;
  return copy;
}

/**
 * Moves `nodes` to `props` one after another, each in `duration` s, the next starting when the one
 * before arrives; `onDone` runs when the last arrives.
 */
export function moveInTurn(
  nodes: readonly Node[],
  duration: number,
  props: TweenProps<Node>,
  onDone: () => void = () => {},
): void {
  const next = (k: number): void => {
    const node = nodes[k];
    if (!node) {
      onDone();
      return;
    }
    if (!node.isValid) return;
    tween(node)
      .to(duration, props)
      .call(() => next(k + 1))
      .start();
  };
  next(0);
}

/**
 * Sends `nodes` off at the velocity (x, y) one after another, `step` s apart (node 0 at once). The
 * chain stops at the first node without a rigid body, leaving it and those after it in place. The
 * timers belong to `owner`.
 */
export function dropInTurn(owner: Component, nodes: readonly Node[], step: number, x: number, y: number): void {
  const next = (k: number): void => {
    const node = nodes[k];
    if (!node?.isValid || !node.getComponent(RigidBody)) return;
    setVelocity(node, x, y);
    if (k + 1 < nodes.length) owner.scheduleOnce(() => next(k + 1), step);
  };
  next(0);
}

/**
 * Adds a platform to a stream: a copy of `model` under `parent` at the world place `at`, moving at
 * (`speed`, 0) if it has a rigid body, registered as a stream carrier. Null when either node is gone.
 */
export function addToStream(
  model: Node | null | undefined,
  parent: Node | null | undefined,
  at: Vec2Like,
  speed: number,
): Node | null {
  const copy = copyInto(model, parent, at);
  if (!copy) return null;
  setVelocity(copy, speed, 0);
  streamCarrier(copy);
  return copy;
}

/** A move relative to where a node stands, px. */
export interface ShiftBy {
  x?: number;
  y?: number;
}

/**
 * Moves each node `by` px from where it stands at the call, in `duration` s. A shift called while an
 * earlier one runs takes its target from the node's place at that moment and, ending later, wins.
 */
export function shiftBy(
  nodes: readonly (Node | null | undefined)[],
  duration: number,
  by: ShiftBy,
  opts: MoveOptions = {},
): void {
  for (const node of nodes) {
    if (!node?.isValid) continue;
    const props: TweenProps<Node> = {};
    if (by.x !== undefined) props.x = node.x + by.x;
    if (by.y !== undefined) props.y = node.y + by.y;
    moveTo(node, duration, props, opts);
  }
}

/** Children `from` to `to` (inclusive) of `parent`, skipping places it lacks. */
export function childrenOf(parent: Node | null | undefined, from = 0, to = Infinity): Node[] {
  return (parent?.children ?? []).slice(from, to + 1);
}

/**
 * A piston pop: `node` shoots up `rise` px in 0.1 s, holds 0.5 s and comes back in 0.5 s to the height
 * it had when the pop began, then `then` runs.
 */
export function pistonPop(node: Node | null | undefined, rise: number, then?: () => void): void {
  if (!node?.isValid) return;
  const y0 = node.y;
  moveInSteps(node, [[0.1, { y: y0 + rise }], 0.5, [0.5, { y: y0 }], ...(then ? [then] : [])]);
}

/** How a platform pushes out sideways: by `dx` px in `out` s, waits `pause` s, back in `back` s. */
export interface PushOut {
  dx: number;
  out: number;
  pause: number;
  back: number;
}

/**
 * Pushes a level platform out sideways and back to the x it had when the push began, then `then`; its
 * y is left to any other move (a platform can push out while it rises).
 */
export function pushOutAndBack(node: Node | null | undefined, push: PushOut, then?: () => void): void {
  if (!node?.isValid) return;
  const x0 = node.x;
  const steps: PathStep[] = [[push.out, { x: x0 + push.dx }], push.pause, [push.back, { x: x0 }]];
  moveInSteps(node, then ? [...steps, then] : steps);
}

/** Moves each of `nodes` by (`dx`, `dy`) at once. */
export function displace(nodes: readonly (Node | null | undefined)[], dx: number, dy: number): void {
  for (const n of nodes) if (n?.isValid) n.setPosition(n.x + dx, n.y + dy);
}

/** Tweens each of `nodes` by (`dx`, `dy`) over `duration` s, from where each is now. */
export function moveAllBy(nodes: readonly (Node | null | undefined)[], duration: number, dx: number, dy: number): void {
  for (const n of nodes) if (n?.isValid) moveTo(n, duration, { x: n.x + dx, y: n.y + dy });
}

/**
 * Turns a node by `degrees` every `period` s for ever, from the angle it has now. Returns the tween, so
 * a later turn can take over (stop this one first: two turns both writing the angle fight at each lap).
 */
export function turnForever(node: Node | null | undefined, period: number, degrees: number): Tween<Node> | null {
  if (!node?.isValid) return null;
  return tween(node)
    .repeatForever(tween(node).by(period, { angle: degrees }))
    .start();
}

/**
 * A platform registered solid whose begin contacts with a body of a given node name run that name's
 * action; the player and every other body change nothing.
 */
export function onMeetingNamed(node: Node | null | undefined, actions: Readonly<Record<string, () => void>>): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onBeginContact: (_c, _s, other) => {
        const name = other.node.name;
        if (Object.hasOwn(actions, name)) actions[name]();
      },
    },
    { colliderOptions: { sensor: false } },
  );
}

/**
 * Stops a body where it is: linear and angular velocity zero. A kinematic body turned by a tween while it
 * moves by its own velocity can keep the spin the turn gave it, which a linear stop would leave running.
 */
export function halt(node: Node | null | undefined): void {
  const rb = node?.isValid ? node.getComponent(RigidBody) : null;
  if (!rb) return;
  rb.linearVelocity = { x: 0, y: 0 };
  rb.angularVelocity = 0;
}

/** How a riding platform goes back from the body that turns it: tilt and height in 1 s, then speed. */
export interface TurnBack {
  angle: number;
  y: number;
  speed: number;
}

/**
 * Sends a platform riding at (`speed`, 0) while it tilts to `tilt` in 0.5 s, registered solid. Meeting the
 * body named `turnAt` it stops, tilts to `back.angle` and moves to `back.y` together in 1 s, rides at
 * (`back.speed`, 0) and levels out in 0.5 s; meeting the one named `stopAt` it stops where it is. Other
 * contacts change nothing.
 */
export function rideAndTurnBack(
  node: Node | null | undefined,
  speed: number,
  tilt: number,
  turnAt: string,
  back: TurnBack,
  stopAt: string,
): void {
  setVelocity(node, speed, 0);
  moveTo(node, 0.5, { angle: tilt });
  onMeetingNamed(node, {
    [turnAt]: () => {
      halt(node);
      moveInSteps(node, [
        [1, { angle: back.angle, y: back.y }],
        () => setVelocity(node, back.speed, 0),
        [0.5, { angle: 0 }],
      ]);
    },
    [stopAt]: () => halt(node),
  });
}

/** Puts a node at once at local `at` (an axis left out keeps its value): a level's start state. */
export function place(node: Node | null | undefined, at: { x?: number; y?: number }): void {
  if (node?.isValid) node.setPosition(at.x ?? node.x, at.y ?? node.y);
}

/** Moves a level platform by `dx`, `dy` px from where it is now, in `duration` s (linear). */
export function moveBy(node: Node | null | undefined, duration: number, by: { x?: number; y?: number }): void {
  if (!node?.isValid) return;
  tween(node).by(duration, by).start();
}

/** Sets the velocity of `node` and of each of its children (bodies that move together). */
export function setVelocityWithChildren(node: Node | null | undefined, x: number, y: number): void {
  setVelocity(node, x, y);
  setVelocityUnder(node, x, y);
}

/**
 * Pops `node` up by `by` px in `out` s from the y it has at the call, holds `hold` s, then sinks it in
 * `back` s to `by` px below that y.
 */
export function popAndSink(node: Node | null | undefined, by: number, out: number, hold: number, back: number): void {
  if (!node?.isValid) return;
  const y0 = node.y;
  moveInSteps(node, [[out, { y: y0 + by }], hold, [back, { y: y0 - by }]]);
}

/** Moves `node` by `dx` px from its x at the call in `duration` s; `delay` s after it arrives, `then` runs. */
export function slideThen(
  node: Node | null | undefined,
  duration: number,
  dx: number,
  delay: number,
  then: () => void,
): void {
  if (!node?.isValid) return;
  moveInSteps(node, [[duration, { x: node.x + dx }], delay, then]);
}

/** The velocity of each of `nodes` becomes (`x`, `y`). */
export function setVelocities(nodes: readonly (Node | null | undefined)[], x: number, y: number): void {
  for (const n of nodes) setVelocity(n, x, y);
}

/** A step that sets the velocity of `node` to (`x`, `y`) when it runs. */
export function velocityStep(node: Node | null | undefined, x: number, y: number): () => void {
  return () => setVelocity(node, x, y);
}

/** Where a step of `moveFrom` goes: `dx` / `dy` from the node's place when the path began, or a fixed `x` / `y`. */
export interface StepTarget {
  dx?: number;
  dy?: number;
  x?: number;
  y?: number;
}

/** A step of `moveFrom`: a move (`[duration, target]`), a wait in s, or a call on arrival. */
export type OffsetStep = readonly [number, StepTarget] | number | (() => void);

/** Runs `moveInSteps` on `node` with offsets measured from where it stands now. */
export function moveFrom(node: Node | null | undefined, steps: readonly OffsetStep[]): void {
  if (!node?.isValid) return;
  const [x0, y0] = [node.x, node.y];
  const axis = (fixed: number | undefined, d: number | undefined, from: number): number | undefined =>
    fixed ?? (d === undefined ? undefined : from + d);
  moveInSteps(
    node,
    steps.map((s): PathStep => {
      if (typeof s !== 'object') return s;
      const [duration, t] = s;
      const x = axis(t.x, t.dx, x0);
      const y = axis(t.y, t.dy, y0);
      return [duration, { ...(x === undefined ? {} : { x }), ...(y === undefined ? {} : { y }) }];
    }),
  );
}

/**
 * Launch pads (springs that stay put, so they can ride a moving lift): every child of `parent` sets the
 * player's velocity to (0, `speed`) on each touch and plays its first child's "trigger_jump" clip.
 */
export function launchPadsUnder(parent: Node | null | undefined, speed: number): void {
  for (const pad of parent?.children ?? []) {
    QBY_GameMgr.instance?.addCollisionEvent(pad, {
      onBeginContact: (_c, _s, other) => {
        if (!isPlayer(other)) return;
        const { body } = playerOf(other);
        if (body) body.linearVelocity = { x: 0, y: speed };
        pad.children[0]?.getComponent(Animation)?.play('trigger_jump');
      },
    });
  }
}

/** One leg of `shiftInTurn`: `node` moves by `by` px from where it stands when the leg starts. */
export type ShiftLeg = readonly [node: Node | null | undefined, duration: number, by: ShiftBy];

/**
 * Runs `legs` one after another (linear), each starting when the one before ends and reading its node's
 * place at its own start; `onDone` runs when the last ends. A leg whose node is gone ends the chain.
 */
export function shiftInTurn(legs: readonly ShiftLeg[], onDone: () => void = () => {}): void {
  const next = (k: number): void => {
    const leg = legs[k];
    if (!leg) {
      onDone();
      return;
    }
    const [node, duration, by] = leg;
    if (!node?.isValid) return;
    const props: TweenProps<Node> = {};
    if (by.x !== undefined) props.x = node.x + by.x;
    if (by.y !== undefined) props.y = node.y + by.y;
    tween(node)
      .to(duration, props)
      .call(() => next(k + 1))
      .start();
  };
  next(0);
}

/**
 * Moves a platform `dy` px up (down when negative) from where it is when called, in `duration` s, then
 * runs `then`: a chain of such moves computes each target when its move starts.
 */
export function moveUpBy(node: Node | null | undefined, dy: number, duration: number, then?: () => void): void {
  if (!node?.isValid) return;
  moveInSteps(node, [[duration, { y: node.y + dy }], ...(then ? [then] : [])]);
}

/** Runs `steps` on `node`, then hides it and calls `then`. */
export function stepsThenHide(node: Node | null | undefined, steps: readonly PathStep[], then: () => void): void {
  if (!node?.isValid) return;
  moveInSteps(node, [
    ...steps,
    () => {
      node.active = false;
      then();
    },
  ]);
}

/** Slides `node` sideways by its own content width (read now) times `sign`, in `duration` s. */
export function slideByWidth(node: Node | null | undefined, sign: number, duration = 0.2): void {
  if (node?.isValid) moveFrom(node, [[duration, { dx: sign * node.width }]]);
}

/** A step of `reshapeThenHide`: a change (`[duration, { dx, scaleX }]`, dx from where the node stood) or a wait. */
export type ReshapeStep = readonly [number, { dx?: number; scaleX?: number }] | number;

/** Runs `steps` on `node` (offsets from its place now), then hides it and calls `then`. */
export function reshapeThenHide(node: Node | null | undefined, steps: readonly ReshapeStep[], then?: () => void): void {
  if (!node?.isValid) return;
  const x0 = node.x;
  const path = steps.map((s): PathStep => {
    if (typeof s === 'number') return s;
    const [duration, { dx, scaleX }] = s;
    return [duration, { ...(dx === undefined ? {} : { x: x0 + dx }), ...(scaleX === undefined ? {} : { scaleX }) }];
  });
  stepsThenHide(node, path, () => then?.());
}

/** Shows `node`, then `reshapeThenHide`. */
export function showAndReshape(node: Node | null | undefined, steps: readonly ReshapeStep[], then?: () => void): void {
  if (node?.isValid) node.active = true;
  reshapeThenHide(node, steps, then);
}

/** Shows `node` and widens it to scale x 1 in `duration` s while `sliding` move `dx` px in the same time. */
export function growWhileSliding(
  node: Node | null | undefined,
  sliding: readonly (Node | null | undefined)[],
  dx: number,
  duration: number,
): void {
  if (node?.isValid) {
    node.active = true;
    moveTo(node, duration, { scaleX: 1 });
  }
  moveAllBy(sliding, duration, dx, 0);
}

/** A pushable block (solid): when the player's contact with it ends, it stands still, (0, 0). */
export function stopWhenLetGo(node: Node | null | undefined): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onEndContact: (_c, _s, other) => {
        if (isPlayer(other)) setVelocity(node, 0, 0);
      },
    },
    { colliderOptions: { sensor: false } },
  );
}

/**
 * A crumbling bridge: `drop` sinks 150 px in 0.5 s and moves 200 px right in 0.5 s; piece k of `pieces`
 * narrows to nothing (x scale 0) in 1 s, k s after the call (timers of `owner`); with the last piece,
 * `narrow` narrows to half in 0.5 s, then `thrown` moves 500 px right in 0.1 s, and 1 s later `narrow`
 * widens to five times in 1 s.
 */
export function crumbleBridge(
  owner: Component,
  drop: Node | null | undefined,
  pieces: readonly (Node | null | undefined)[],
  narrow: Node | null | undefined,
  thrown: Node | null | undefined,
): void {
  moveFrom(drop, [
    [0.5, { dy: -150 }],
    [0.5, { dx: 200 }],
  ]);
  const squeeze = (n: Node | null | undefined) => (): void => moveTo(n, 1, { scaleX: 0 });
  pieces.forEach((n, k) => (k ? owner.scheduleOnce(squeeze(n), k) : squeeze(n)()));
  const last = (): void =>
    moveInSteps(narrow, [[0.5, { scaleX: 0.5 }], () => shiftBy([thrown], 0.1, { x: 500 }), 1, [1, { scaleX: 5 }]]);
  owner.scheduleOnce(last, Math.max(0, pieces.length - 1));
}
