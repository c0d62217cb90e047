/**
 * Layout rules a plan must keep (the design's level rules): each problem names the level and the node.
 * Geometry is in the level's frame, y up, origin at the centre; a node's place is its parents' offsets,
 * turns and scales applied to its own.
 */
import { LEVEL_FRAME } from '../../src/Quennaby/mechanism/levelManifest';
import { doorNode, FRAME_NAMES, levelSpan } from './prefab';
import type { LevelPlan, PlanNode, Role, Shape, XY } from './plan';

/** Thinner sensors can be stepped through in one physics step by a fast player (springs reach 1300 px/s). */
export const MIN_SENSOR = 25;
/** Floors a scaled-up player stands on. */
export const MIN_FLOOR = 40;
const GROUND_TAG = 2;
/** The player's body (40 x 40) with its feet (44 x 10 at y -20), around its node's origin. */
const PLAYER = { left: -22, right: 22, bottom: -25, top: 20 } as const;

interface Transform {
  /** x' = a x + c y + e, y' = b x + d y + f */
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

const IDENTITY: Transform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

function local(at: XY, angle = 0, scale: XY = [1, 1]): Transform {
  const r = (angle * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return { a: cos * scale[0], b: sin * scale[0], c: -sin * scale[1], d: cos * scale[1], e: at[0], f: at[1] };
}

function compose(p: Transform, q: Transform): Transform {
  return {
    a: p.a * q.a + p.c * q.b,
    b: p.b * q.a + p.d * q.b,
    c: p.a * q.c + p.c * q.d,
    d: p.b * q.c + p.d * q.d,
    e: p.a * q.e + p.c * q.f + p.e,
    f: p.b * q.e + p.d * q.f + p.f,
  };
}

const apply = (t: Transform, x: number, y: number): XY => [t.a * x + t.c * y + t.e, t.b * x + t.d * y + t.f];

export interface Rect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

function bounds(points: readonly XY[]): Rect {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

function shapeRect(t: Transform, s: Shape): Rect {
  const [hw, hh] = s.kind === 'box' ? [s.size[0] / 2, s.size[1] / 2] : [s.radius, s.radius];
  return bounds([apply(t, -hw, -hh), apply(t, hw, -hh), apply(t, hw, hh), apply(t, -hw, hh)]);
}

/** Thickness of a shape as laid out: its smaller side (a circle's diameter), scaled. */
function thickness(t: Transform, s: Shape): number {
  const sx = Math.hypot(t.a, t.b);
  const sy = Math.hypot(t.c, t.d);
  return s.kind === 'box' ? Math.min(s.size[0] * sx, s.size[1] * sy) : 2 * s.radius * Math.min(sx, sy);
}

const overlaps = (p: Rect, q: Rect): boolean =>
  p.left < q.right && q.left < p.right && p.bottom < q.top && q.bottom < p.top;

function playerAt(p: XY): Rect {
  return { left: p[0] + PLAYER.left, right: p[0] + PLAYER.right, bottom: p[1] + PLAYER.bottom, top: p[1] + PLAYER.top };
}

const SENSOR_ROLES: ReadonlySet<Role> = new Set(['trigger', 'killer', 'button', 'teleport']);

/** A plan node where it sits in the level, with what the rules need to know of its place in the tree. */
export interface PlacedNode {
  node: PlanNode;
  /** Names from the level root. */
  path: string;
  world: Transform;
  /** The transform of its parent (where its targets are). */
  parent: Transform;
  /** Hidden itself or under a hidden parent at load. */
  hidden: boolean;
  /** A child of a group the script enumerates. */
  member: boolean;
}

/** Every node of the level: the frame's door and the plan's nodes, in the order of the prefab. */
export function placeNodes(plan: LevelPlan): PlacedNode[] {
  const out: PlacedNode[] = [];
  const walk = (n: PlanNode, parent: Transform, path: string, hidden: boolean, member: boolean): void => {
    const world = compose(parent, local(n.at ?? [0, 0], n.angle, n.scale));
    const here: PlacedNode = {
      node: n,
      path: path ? `${path}/${n.name}` : n.name,
      world,
      parent,
      hidden: hidden || !!n.hidden,
      member,
    };
    out.push(here);
    for (const c of n.children ?? []) walk(c, world, here.path, here.hidden, !!n.members);
  };
  for (const n of [...plan.nodes, doorNode(plan)]) walk(n, IDENTITY, '', false, false);
  return out;
}

/** World boxes of a node's colliders. */
export function colliderRects(p: PlacedNode): Rect[] {
  return (p.node.shapes ?? []).map((s) => shapeRect(p.world, s));
}

const HALF_H = LEVEL_FRAME.height / 2;
/** Whether (x, y) lies in the level's frame (as wide as the level). */
export const insideFrame = (x: number, y: number, plan: Pick<LevelPlan, 'width'> = {}): boolean => {
  const { left, right } = levelSpan(plan);
  return x >= left && x <= right && Math.abs(y) <= HALF_H;
};

/** Whether the script finds the node by its name, so the name must be unique in the level. */
function lookedUp(p: PlacedNode): boolean {
  const n = p.node;
  if (n.lookup || n.members) return true;
  // Members are reached through their parent, by their place in its list.
  return !p.member && (!!n.role || !!n.targets?.length);
}

/** Every rule the plan breaks, one line each: "level N, "node": what is wrong". */
export function planProblems(plan: LevelPlan): string[] {
  const problems: string[] = [];
  const say = (p: PlacedNode | string, what: string): void => {
    problems.push(`level ${plan.level}, "${typeof p === 'string' ? p : p.path}": ${what}`);
  };
  const placed = placeNodes(plan);

  const counts = new Map<string, number>();
  for (const name of [...FRAME_NAMES.filter((f) => f !== 'door'), ...placed.map((p) => p.node.name)])
    counts.set(name, (counts.get(name) ?? 0) + 1);
  const reported = new Set<string>();

  for (const p of placed) {
    const n = p.node;
    if (n.name === 'player') say(p, '"player" is the spawned player\'s name; a level node may not take it');
    if ((lookedUp(p) || (FRAME_NAMES as readonly string[]).includes(n.name)) && (counts.get(n.name) ?? 0) > 1) {
      if (!reported.has(n.name)) say(p, `the script looks this name up, but ${counts.get(n.name)} nodes have it`);
      reported.add(n.name);
    }
    const shapes = n.shapes ?? [];
    if (n.role && n.role !== 'exit' && shapes.length === 0) say(p, `registered as ${n.role} but has no collider`);

    if (n.role && SENSOR_ROLES.has(n.role) && !n.thin) {
      for (const s of shapes) {
        const t = thickness(p.world, s);
        if (t < MIN_SENSOR)
          say(p, `sensor ${t} px thick, under ${MIN_SENSOR} px (a fast player passes through; say why in "thin")`);
      }
    }
    if (plan.playerScaled) {
      for (const s of shapes) {
        const t = thickness(p.world, s);
        if (s.tag === GROUND_TAG && !s.sensor && t < MIN_FLOOR)
          say(p, `floor ${t} px thick, under ${MIN_FLOOR} px, in a level that scales the player up`);
      }
    }
    if (n.role === 'killer' && !p.hidden && colliderRects(p).some((r) => overlaps(r, playerAt(plan.spawn))))
      say(p, 'a killer over the spawn point');

    for (const target of n.targets ?? []) {
      const [lx, ly] = n.at ?? [0, 0];
      const [x, y] = apply(p.parent, target.x ?? lx, target.y ?? ly);
      const shown = `(${round(x)}, ${round(y)})`;
      if (!target.away && !insideFrame(x, y, plan))
        say(p, `moves to ${shown}, outside the frame; mark the target "away" if it is meant to leave`);
      if (target.away && insideFrame(x, y, plan)) say(p, `moves "away" to ${shown}, which is inside the frame`);
    }
  }

  const doors = placed.filter((p) => p.node.name === 'door' || p.node.role === 'teleport');
  for (const exit of placed.filter((p) => p.node.role === 'exit')) {
    const player = playerAt(apply(exit.world, 0, 0));
    for (const d of doors)
      if (colliderRects(d).some((r) => overlaps(r, player))) say(exit, `a teleport exit over the door "${d.path}"`);
  }
  return problems;
}

const round = (v: number): number => Math.round(v * 1000) / 1000;
