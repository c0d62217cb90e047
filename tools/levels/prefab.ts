/**
 * A level plan as a prefab document: the frame every level shares (backdrop, side walls, the exit door
 * with its leaf and lit face, the player's spawn, the back and retry buttons and the adaptation
 * component that keeps those buttons at the screen's top-left corner) around the plan's own nodes.
 */
import type { ComponentDoc, NodeDoc } from '../../src/engine/assets/documents';
import { LEVEL_FRAME } from '../../src/Quennaby/mechanism/levelManifest';
import type { Body, LevelPlan, PlanNode, Shape, XY } from './plan';

const LEVEL_IMAGES = 'images/level/';
const UI_IMAGES = 'images/ui/';

/** Adaptation rule kinds: snap to the top edge, snap to the left edge. */
const SNAP_TOP = 0;
const SNAP_LEFT = 2;

function sprite(path: string): ComponentDoc {
  return { type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $asset: path } } };
}

function rigidBody(b: Body): ComponentDoc {
  const props: Record<string, unknown> = { type: b.type };
  if (b.gravityScale !== undefined) props['gravityScale'] = b.gravityScale;
  if (b.fixedRotation !== undefined) props['fixedRotation'] = b.fixedRotation;
  if (b.listener !== undefined) props['enabledContactListener'] = b.listener;
  return { type: 'RigidBody', props };
}

function collider(s: Shape): ComponentDoc {
  const props: Record<string, unknown> = s.kind === 'box' ? { size: [...s.size] } : { radius: s.radius };
  if (s.tag !== undefined) props['tag'] = s.tag;
  if (s.sensor !== undefined) props['sensor'] = s.sensor;
  if (s.overlaps) props['reportStaticOverlaps'] = true;
  return { type: s.kind === 'box' ? 'BoxCollider' : 'CircleCollider', props };
}

const pair = (v: XY): [number, number] => [v[0], v[1]];

export function nodeDoc(n: PlanNode): NodeDoc {
  const doc: NodeDoc = { name: n.name };
  if (n.hidden) doc.active = false;
  if (n.at) doc.position = pair(n.at);
  if (n.size) doc.size = pair(n.size);
  if (n.angle !== undefined) doc.angle = n.angle;
  if (n.scale) doc.scale = pair(n.scale);
  if (n.opacity !== undefined) doc.opacity = n.opacity;
  const components: ComponentDoc[] = [];
  if (n.sprite) components.push({ ...sprite(LEVEL_IMAGES + n.sprite), ...(n.spriteOff ? { enabled: false } : {}) });
  if (n.body) components.push(rigidBody(n.body));
  for (const s of n.shapes ?? []) components.push(collider(s));
  if (n.clips?.length) components.push({ type: 'Animation', props: { clips: n.clips.map((c) => ({ ...c })) } });
  for (const c of n.components ?? [])
    components.push(c.props ? { type: c.type, props: { ...c.props } } : { type: c.type });
  if (components.length) doc.components = components;
  if (n.children?.length) doc.children = n.children.map(nodeDoc);
  return doc;
}

/** The exit door as a plan node: 60 x 110 solid box, the leaf as first child and the lit face under it. */
export function doorNode(plan: LevelPlan): PlanNode {
  const { at, body = 'static' } = plan.door;
  return {
    name: 'door',
    at,
    size: [80, 120],
    sprite: 'door',
    body: body === 'kinematic' ? { type: 'kinematic', fixedRotation: true } : { type: 'static' },
    shapes: [{ kind: 'box', size: [60, 110] }],
    targets: plan.door.targets,
    children: [
      {
        name: 'door_leaf',
        at: [0, -2],
        size: [54, 104],
        sprite: 'door_leaf',
        children: [{ name: 'lit', at: [0, 0], size: [54, 104], sprite: 'door_lit', hidden: true }],
      },
    ],
  };
}

const FRAME_WALL = (name: string, x: number): PlanNode => ({
  name,
  at: [x, 0],
  size: [40, LEVEL_FRAME.height],
  sprite: 'wall',
  body: { type: 'static', listener: false },
  shapes: [{ kind: 'box', size: [40, LEVEL_FRAME.height] }],
});

/** The x span of a level: its left edge stays at the frame's, a wide level reaches further right. */
export function levelSpan(plan: Pick<LevelPlan, 'width'>): { left: number; right: number } {
  const left = -LEVEL_FRAME.width / 2;
  return { left, right: left + (plan.width ?? LEVEL_FRAME.width) };
}

/** Nodes of the frame drawn under the plan's own nodes: the backdrop and the side walls, as wide as the level. */
export function frameBelow(plan: Pick<LevelPlan, 'width'>): PlanNode[] {
  const { left, right } = levelSpan(plan);
  return [
    { name: 'bg', at: [(left + right) / 2, 0], size: [right - left, LEVEL_FRAME.height], sprite: 'bg_night' },
    FRAME_WALL('wall_l', left - 20),
    FRAME_WALL('wall_r', right + 20),
  ];
}

function uiButton(name: string, x: number, icon: string): NodeDoc {
  return {
    name,
    position: [x, 300],
    size: [88, 88],
    components: [sprite(UI_IMAGES + 'btn_small'), { type: 'Button' }],
    children: [{ name: 'icon', position: [0, 0], size: [48, 48], components: [sprite(UI_IMAGES + icon)] }],
  };
}

/** Names the frame gives every level; a plan must not reuse them. */
export const FRAME_NAMES = ['bg', 'wall_l', 'wall_r', 'door', 'player_parent', 'btn_back', 'btn_re'] as const;

function levelImages(images: Readonly<Record<string, string>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(images).map(([field, image]) => [field, { $asset: LEVEL_IMAGES + image }]));
}

export function levelPrefab(plan: LevelPlan): NodeDoc {
  const className = `QBY_Level_${plan.level}`;
  const snaps = ['btn_back', 'btn_re'].flatMap((name) =>
    [SNAP_TOP, SNAP_LEFT].map((type) => ({ type, target: { $node: name } })),
  );
  return {
    name: className,
    size: [LEVEL_FRAME.width, LEVEL_FRAME.height],
    components: [
      plan.images ? { type: className, props: levelImages(plan.images) } : { type: className },
      { type: 'adaptationListClass1', props: { configSize: { ...LEVEL_FRAME }, adaptationList: snaps } },
    ],
    children: [
      ...frameBelow(plan).map(nodeDoc),
      ...plan.nodes.map(nodeDoc),
      nodeDoc(doorNode(plan)),
      { name: 'player_parent', position: pair(plan.spawn) },
      uiButton('btn_back', -580, 'icon_back'),
      uiButton('btn_re', -480, 'icon_re'),
    ],
  };
}
