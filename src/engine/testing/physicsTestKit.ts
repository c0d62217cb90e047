// Scenes for the physics tests: nodes with bodies and colliders, and a recorder of contact callbacks.
import { Component } from '../core/Component';
import type { Vec2Like } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { BoxCollider } from '../physics/BoxCollider';
import { CircleCollider } from '../physics/CircleCollider';
import type { Collider } from '../physics/Collider';
import type { PhysicsContact } from '../physics/PhysicsContact';
import { RigidBody, RigidBodyType } from '../physics/RigidBody';

export interface BodySpec {
  name?: string;
  type?: RigidBodyType;
  at?: Vec2Like;
  /** Box size (default 40 x 40); ignored for circles. */
  size?: { width: number; height: number };
  circle?: number;
  sensor?: boolean;
  friction?: number;
  tag?: number;
  group?: string;
  gravityScale?: number;
  listen?: boolean;
  reportStaticOverlaps?: boolean;
  /** No RigidBody: the node gets the system's implicit static body. */
  bare?: boolean;
}

/** A node with a body and one collider, added under `parent` (so it enters the world at once when active). */
export function makeBody(
  parent: Node,
  spec: BodySpec = {},
): { node: Node; body: RigidBody | null; collider: Collider } {
  const node = new Node(spec.name ?? 'body');
  const size = spec.size ?? { width: 40, height: 40 };
  node.setContentSize(size.width, size.height);
  if (spec.at) node.setPosition(spec.at.x, spec.at.y);
  let body: RigidBody | null = null;
  if (!spec.bare) {
    body = node.addComponent(RigidBody);
    if (spec.type) body.type = spec.type;
    if (spec.gravityScale !== undefined) body.gravityScale = spec.gravityScale;
    body.enabledContactListener = spec.listen ?? true;
  }
  let collider: Collider;
  if (spec.circle !== undefined) {
    const c = node.addComponent(CircleCollider);
    c.radius = spec.circle;
    collider = c;
  } else {
    const b = node.addComponent(BoxCollider);
    b.size = size;
    collider = b;
  }
  if (spec.sensor !== undefined) collider.sensor = spec.sensor;
  if (spec.friction !== undefined) collider.friction = spec.friction;
  if (spec.tag !== undefined) collider.tag = spec.tag;
  if (spec.group !== undefined) collider.group = spec.group;
  if (spec.reportStaticOverlaps !== undefined) collider.reportStaticOverlaps = spec.reportStaticOverlaps;
  parent.addChild(node);
  return { node, body, collider };
}

/**
 * A static platform 200 x 40 whose top is at y 0, with a 40 px box resting on it at x 0; `platform` and `box`
 * override either body's spec.
 */
export function boxOnPlatform(
  parent: Node,
  platform: BodySpec = {},
  box: BodySpec = {},
): { platform: ReturnType<typeof makeBody>; box: ReturnType<typeof makeBody> } {
  return {
    platform: makeBody(parent, {
      name: 'platform',
      type: RigidBodyType.STATIC,
      at: { x: 0, y: -20 },
      size: { width: 200, height: 40 },
      ...platform,
    }),
    box: makeBody(parent, { name: 'box', at: { x: 0, y: 20 }, ...box }),
  };
}

/** A static sensor box of `size` (at the origin unless `spec` places it). */
export function staticSensor(
  parent: Node,
  name: string,
  size: { width: number; height: number },
  spec: BodySpec = {},
): ReturnType<typeof makeBody> {
  return makeBody(parent, { name, type: RigidBodyType.STATIC, sensor: true, size, ...spec });
}

export type ContactEventName = 'begin' | 'end' | 'pre' | 'post';
export interface RecordedContact {
  event: ContactEventName;
  self: string;
  other: string;
  contact: PhysicsContact;
  /** The receiving node's world y when the callback ran. */
  selfY: number;
}

/** Records every contact callback its node hears; `react` runs game code inside the callback. */
export class ContactRecorder extends Component {
  log: RecordedContact[] = [];
  react: ((event: ContactEventName, contact: PhysicsContact, self: Collider, other: Collider) => void) | null = null;

  private note(event: ContactEventName, contact: PhysicsContact, self: Collider, other: Collider): void {
    this.log.push({ event, self: self.node.name, other: other.node.name, contact, selfY: self.node.worldPosition.y });
    this.react?.(event, contact, self, other);
  }
  onBeginContact(c: PhysicsContact, self: Collider, other: Collider): void {
    this.note('begin', c, self, other);
  }
  onEndContact(c: PhysicsContact, self: Collider, other: Collider): void {
    this.note('end', c, self, other);
  }
  onPreSolve(c: PhysicsContact, self: Collider, other: Collider): void {
    this.note('pre', c, self, other);
  }
  onPostSolve(c: PhysicsContact, self: Collider, other: Collider): void {
    this.note('post', c, self, other);
  }

  /** Begin and end callbacks only, as "begin other" / "end other". */
  get touches(): string[] {
    return this.log.filter((r) => r.event === 'begin' || r.event === 'end').map((r) => `${r.event} ${r.other}`);
  }
  count(event: ContactEventName): number {
    return this.log.filter((r) => r.event === event).length;
  }
}
registerComponent(ContactRecorder, 'PhysicsTestContactRecorder');

export function record(node: Node): ContactRecorder {
  return node.addComponent(ContactRecorder);
}
