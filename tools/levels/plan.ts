/**
 * A puzzle level's layout as a short typed plan: the nodes a level adds to the frame every level shares,
 * built from a few helpers in the game's words (ground, bridge, trigger, spike row, button, ball, piston,
 * group). Positions are local to the node's parent, level y up, origin at the centre of the 1280 x 720
 * frame. The generator (generate.ts) adds the frame, checks the layout rules (rules.ts) and writes the
 * prefab.
 */

import type { ClipDocument } from '../../src/engine/anim/AnimationClip';

export type XY = readonly [number, number];
export type BodyKind = 'static' | 'kinematic' | 'dynamic';

export interface Body {
  type: BodyKind;
  /** false switches the body's contact callbacks off (scenery nobody registers). */
  listener?: boolean;
  fixedRotation?: boolean;
  gravityScale?: number;
}

export interface BoxShape {
  kind: 'box';
  size: XY;
  /** 2 marks a standing surface (the ground tag). */
  tag?: number;
  sensor?: boolean;
  /** Also reports overlaps with static and kinematic bodies (a block that a kinematic platform meets). */
  overlaps?: boolean;
}

export interface CircleShape {
  kind: 'circle';
  radius: number;
  tag?: number;
  sensor?: boolean;
  overlaps?: boolean;
}

export type Shape = BoxShape | CircleShape;

/**
 * What the level's script does with a node: registers it as a trigger, a killer or a pressure button
 * (each a sensor), registers it solid, uses it as a teleport door, or lands the player on it (a teleport
 * exit). Registered nodes need a collider; the rules also read killers, doors and exits.
 */
export type Role = 'trigger' | 'killer' | 'button' | 'solid' | 'teleport' | 'exit';

/** A place the script moves a node to, in its parent's space; `away` when it is meant to leave the screen. */
export interface Target {
  x?: number;
  y?: number;
  away?: boolean;
}

export interface PlanNode {
  name: string;
  at?: XY;
  size?: XY;
  angle?: number;
  scale?: XY;
  /** Starting opacity, 0 to 255 (a node the script fades in). */
  opacity?: number;
  hidden?: boolean;
  /** Image under the bundle's images/level/. */
  sprite?: string;
  /** The sprite starts switched off: the node is there, unseen, until the script switches it on. */
  spriteOff?: boolean;
  body?: Body;
  shapes?: readonly Shape[];
  role?: Role;
  /** The script finds this node by name (registered nodes, moved nodes and groups count already). */
  lookup?: boolean;
  /** The script enumerates the children: they may share a name. */
  members?: boolean;
  targets?: readonly Target[];
  /** Keyframe clips of an animation component on the node (the script plays them by name). */
  clips?: readonly ClipDocument[];
  /** Why a sensor thinner than the rule may stay (the speeds it is met at). */
  thin?: string;
  children?: readonly PlanNode[];
  /** Components beyond the sprite, body and colliders (an entity's own script), written as they are. */
  components?: readonly PlanComponent[];
}

/** A component of a plan node: its type and the fields it starts with. */
export interface PlanComponent {
  type: string;
  props?: Readonly<Record<string, unknown>>;
}

export interface DoorPlan {
  at: XY;
  /** A runaway door moved by velocity needs a kinematic body. */
  body?: 'static' | 'kinematic';
  targets?: readonly Target[];
}

export interface LevelPlan {
  level: number;
  /** Where the player is created (`player_parent`). */
  spawn: XY;
  door: DoorPlan;
  /** The script scales the player up: floors must be thick enough not to be tunnelled. */
  playerScaled?: boolean;
  /**
   * A level wider than the screen, scrolled by a camera that follows the player on x: its width in px,
   * from the frame's left edge on (walls and backdrop span it all). Default: one screen.
   */
  width?: number;
  /** Fields of the level's component that hold an image under images/level/ (`coinSpriteFrame`). */
  images?: Readonly<Record<string, string>>;
  nodes: readonly PlanNode[];
}

/** Fields a helper's caller may add or override. */
export type Extra = Partial<Omit<PlanNode, 'name'>>;

const SCENERY: Body = { type: 'static', listener: false };
const STATIC: Body = { type: 'static' };

export const box = (size: XY, more: Omit<BoxShape, 'kind' | 'size'> = {}): BoxShape => ({ kind: 'box', size, ...more });
export const circle = (radius: number, more: Omit<CircleShape, 'kind' | 'radius'> = {}): CircleShape => ({
  kind: 'circle',
  radius,
  ...more,
});

export const node = (name: string, at: XY, more: Extra = {}): PlanNode => ({ name, at, ...more });

/** A solid, ground-tagged block drawn with `sprite`. */
function floor(sprite: string, name: string, at: XY, size: XY, more: Extra): PlanNode {
  return { name, at, size, sprite, body: SCENERY, shapes: [box(size, { tag: 2 })], ...more };
}

/** The level's earth: a thick tiled floor. */
export const ground = (name: string, at: XY, size: XY, more: Extra = {}): PlanNode =>
  floor('ground_tile', name, at, size, more);
/** A plank bridge over a gap. */
export const bridge = (name: string, at: XY, size: XY, more: Extra = {}): PlanNode =>
  floor('bridge', name, at, size, more);
/** A thin ledge or roof. */
export const platform = (name: string, at: XY, size: XY, more: Extra = {}): PlanNode =>
  floor('platform', name, at, size, more);

/** A one-way floor of the template's `trigger_platform_parent`: ground-tagged, its contact listener on for the one-way check. */
export const oneWayFloor = (at: XY, size: XY, more: Extra = {}): PlanNode =>
  platform('trigger_platform', at, size, { body: { type: 'static', listener: true }, ...more });

/** A carrier platform: a ground-tagged ledge with a kinematic body that the script registers solid. */
export const carrierPlatform = (name: string, at: XY, size: XY, more: Extra = {}): PlanNode =>
  floor('platform', name, at, size, { body: { type: 'kinematic', fixedRotation: true }, role: 'solid', ...more });

/** A solid upright block with no ground tag: the player cannot stand on it. */
export const wall = (name: string, at: XY, size: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size,
  sprite: 'wall',
  body: SCENERY,
  shapes: [box(size)],
  ...more,
});

/** An invisible trigger zone. */
export const trigger = (name: string, at: XY, size: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size,
  body: STATIC,
  shapes: [box(size)],
  role: 'trigger',
  ...more,
});

const SPIKE = { w: 40, h: 30 } as const;
const spikeSprite = (x: number): PlanNode => ({ name: 'spike', at: [x, 0], size: [SPIKE.w, SPIKE.h], sprite: 'spike' });

export interface SpikeRowOptions extends Extra {
  /** Spikes drawn (default as many 40 px spikes as fit the width). */
  count?: number;
  /** x of the first spike (default the row centred on the node). */
  first?: number;
  /** Node height (default 40; the killing box is always 30 high). */
  height?: number;
}

/** A killer drawn as a row of spikes 40 px apart, its killing box `width` x 30. */
export function spikeRow(name: string, at: XY, width: number, o: SpikeRowOptions = {}): PlanNode {
  const { count = Math.floor(width / SPIKE.w), first = (-(count - 1) * SPIKE.w) / 2, height = 40, ...more } = o;
  return {
    name,
    at,
    size: [width, height],
    body: STATIC,
    shapes: [box([width, SPIKE.h])],
    role: 'killer',
    children: Array.from({ length: count }, (_, k) => spikeSprite(first + k * SPIKE.w)),
    ...more,
  };
}

/** One spike: a killer 40 x 30 (node height 30 unless given). */
export const spike = (name: string, at: XY, o: SpikeRowOptions = {}): PlanNode =>
  spikeRow(name, at, SPIKE.w, { height: SPIKE.h, ...o });

/** A pressure button: a 60 x 26 sensor whose first child is the cap it hides when pressed. */
export const button = (name: string, at: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [60, 26],
  body: STATIC,
  shapes: [box([60, 26])],
  role: 'button',
  children: [
    { name: 'cap', at: [0, 4], size: [50, 16], sprite: 'lv_button_cap' },
    { name: 'base', at: [0, -8], size: [64, 10], sprite: 'lv_button_base' },
  ],
  ...more,
});

/** A ball (36 px): dynamic balls fall and bounce, kinematic ones keep the velocity they are given. */
export const ball = (name: string, at: XY, type: 'dynamic' | 'kinematic', more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [36, 36],
  sprite: 'lv_ball',
  body: type === 'dynamic' ? { type, gravityScale: 1, fixedRotation: true } : { type, fixedRotation: true },
  shapes: [circle(18)],
  ...more,
});

/** A kinematic ground-tagged block 80 x 400 that the script drives up and down. */
export const piston = (at: XY, more: Extra = {}): PlanNode => ({
  name: 'piston',
  at,
  size: [80, 400],
  sprite: 'lv_piston',
  body: { type: 'kinematic', fixedRotation: true, listener: false },
  shapes: [box([80, 400], { tag: 2 })],
  ...more,
});

/** A parent at the origin whose children the script enumerates in order. */
export const group = (name: string, children: readonly PlanNode[], more: Extra = {}): PlanNode => ({
  name,
  at: [0, 0],
  size: [0, 0],
  members: true,
  children,
  ...more,
});

/** `count` nodes `pitch` apart from `first`: make(k, at) builds node k. */
export function row(count: number, first: XY, pitch: XY, make: (k: number, at: XY) => PlanNode): PlanNode[] {
  return Array.from({ length: count }, (_, k) => make(k, [first[0] + k * pitch[0], first[1] + k * pitch[1]]));
}

/** A saw (40 px): a kinematic circle the script spins, rolls or grows. */
export const saw = (name: string, at: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [40, 40],
  sprite: 'lv_saw',
  body: { type: 'kinematic', fixedRotation: true },
  shapes: [circle(20)],
  role: 'killer',
  ...more,
});

/** A coin (30 px): a circle sensor the script registers; kinematic when the script sets it moving. */
export const coin = (name: string, at: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [30, 30],
  sprite: 'lv_coin',
  body: { type: 'static' },
  shapes: [circle(15)],
  role: 'trigger',
  ...more,
});

/** A pushable crate (40 px): a dynamic, ground-tagged block the player pushes and stands on. */
export const crate = (name: string, at: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [40, 40],
  sprite: 'block',
  body: { type: 'dynamic', fixedRotation: true },
  shapes: [box([40, 40], { tag: 2 })],
  ...more,
});

/** A teleport door (40 x 60 sensor); its exit is the child of the same place under the exits' parent. */
export const teleportDoor = (name: string, at: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [40, 60],
  sprite: 'lv_portal',
  body: { type: 'static' },
  shapes: [box([40, 60])],
  role: 'teleport',
  ...more,
});

/** Where a teleport door puts the player: a marker on the floor, the player's centre at `at`. */
export const teleportExit = (name: string, at: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [40, 12],
  sprite: 'lv_portal_exit',
  role: 'exit',
  ...more,
});

/** The trail of a shell: a particle system under its tail. */
const SHELL_TRAIL: PlanNode = {
  name: 'Particle',
  at: [0, -14],
  components: [
    {
      type: 'ParticleSystem2D',
      props: {
        emissionRate: 50,
        totalParticles: 40,
        life: 0.35,
        lifeVar: 0.1,
        speed: 30,
        speedVar: 15,
        angle: -90,
        angleVar: 40,
        startSize: 9,
        endSize: 2,
        startColor: '#ffffff',
        endColor: '#ffffff00',
        posVar: [6, 2],
      },
    },
  ],
};

/**
 * A cannon shell hanging in place (20 x 28): a dynamic sensor without gravity carrying `QBY_PaoDan`, which
 * explodes it on the player or on ground; it stays put until the script sets it moving.
 */
export const shell = (name: string, at: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [20, 28],
  body: { type: 'dynamic', fixedRotation: true, gravityScale: 0, listener: true },
  shapes: [box([16, 24], { sensor: true })],
  thin: 'a falling shell, met at 200 px/s at most',
  components: [
    { type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $asset: 'images/entity/paodan' } } },
    { type: 'QBY_PaoDan', props: { smokeSprite: { $asset: 'images/entity/smoke' } } },
  ],
  children: [SHELL_TRAIL],
  ...more,
});

/** A spring pad (50 x 25 sensor drawn as a spring): the script launches the player from it. */
export const springPad = (name: string, at: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [50, 25],
  sprite: 'spring',
  body: { type: 'static' },
  shapes: [box([50, 25])],
  role: 'trigger',
  ...more,
});

/**
 * A cannon shell hanging in place (20 x 28, pointing down): a sensor on a dynamic body without gravity,
 * so it stays until the script gives it a velocity, and explodes as a shell on the ground or the player.
 */
export const downShell = (name: string, at: XY, more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [20, 28],
  angle: 180,
  sprite: 'lv_shell',
  body: { type: 'dynamic', gravityScale: 0, fixedRotation: true, listener: true },
  shapes: [box([16, 24], { sensor: true })],
  components: [{ type: 'QBY_PaoDan', props: { smokeSprite: { $asset: 'images/entity/smoke' } } }],
  ...more,
});

const FRAME_BOTTOM = -360;

/**
 * Lifts a layout by `dy` px, keeping what stands on the frame's bottom edge standing on it: such a
 * block grows by `dy` instead of floating up. Targets move along (in a root node's space).
 */
export function lift(dy: number, nodes: readonly PlanNode[]): PlanNode[] {
  return nodes.map((n) => {
    const [x, y] = n.at ?? [0, 0];
    const targets = n.targets?.map((t) => (t.y === undefined ? t : { ...t, y: t.y + dy }));
    const size = n.size;
    const box = n.shapes?.length === 1 ? n.shapes[0] : undefined;
    const grounded = size && box?.kind === 'box' && Math.abs(y - size[1] / 2 - FRAME_BOTTOM) < 1e-6;
    if (!grounded) return { ...n, at: [x, y + dy], ...(targets ? { targets } : {}) };
    const grown: XY = [size[0], size[1] + dy];
    return { ...n, at: [x, y + dy / 2], size: grown, shapes: [{ ...box, size: grown }] };
  });
}

/**
 * A cannon (no body): the node shells are fired from, drawn with its barrel towards `facing` degrees
 * (0 right, 180 left, 90 up). The node itself stays unturned, so shells keep the angle of their shot.
 */
export const cannon = (name: string, at: XY, facing: number, more: Extra = {}): PlanNode => ({
  name,
  at,
  size: [50, 50],
  lookup: true,
  children: [{ name: 'barrel', at: [0, 0], size: [50, 50], angle: facing - 90, sprite: 'cannon' }],
  ...more,
});
