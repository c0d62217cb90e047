import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween, type Tween } from '../../engine/tween/Tween';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { killer, killersUnder, sawsUnder } from './hazards';
import { oneWayPlatforms, spring } from './platforms';
import { isPlayer, playerOf } from './playerContact';
import { gridWithoutGravity, type TweakablePlayerLevel } from './playerTweaks';
import { teleportDoors } from './transport';
import { buttonCap, pressureButton, trigger } from './triggers';

/** Fields every level of the shared template carries (none of the template's blocks reads them). */
export interface TemplateFields {
  activeTweens: Tween<Node>[] | null;
  doorIndex: number;
  jumpDirection: number;
}

/** The template fields' values at construction. */
export const templateFields = (): TemplateFields => ({ activeTweens: null, doorIndex: 1, jumpDirection: 1 });

/** The nodes the template looks up by name. */
export type TemplateNode =
  | 'trigger_platform_parent'
  | 'trigger_circular_parent'
  | 'trigger_door_parent'
  | 'targetPoint_parent'
  | 'trigger_door_2'
  | 'trigger_door_4'
  | 'trigger_1'
  | 'trigger_btn'
  | 'trigger_btn_parent'
  | 'spikes'
  | 'trigger_jump_parent';

/** A level's view of the template's nodes; a block whose node the level does not declare is skipped. */
export type TemplateView = { readonly [K in TemplateNode]?: Node | undefined };

/**
 * The template button's variant: `hideNode`, `trigger_btn` pressed once, its cap and node hidden; `kept`,
 * `trigger_btn` pressed once, cap hidden, node kept; `capEachTouch`, each touch hides the cap only;
 * `firstChildren`, the first `buttons` children of `trigger_btn_parent` pressed once, caps hidden.
 */
export type TemplateButton = 'hideNode' | 'kept' | 'capEachTouch' | 'firstChildren';

/** Which blocks a level of the template wires, and in which variant. Saws, spikes and killers are always in. */
export interface TemplateBlocks {
  oneWayPlatforms?: boolean;
  /** Saws registered solid instead of as sensors. */
  solidSaws?: boolean;
  teleportDoors?: boolean;
  /** `trigger_door_4` hides itself on its first begin contact with any body. */
  vanishingDoor?: boolean;
  /** Each touch of `trigger_door_2` negates the player's walk speed. */
  reversedControls?: boolean;
  /** `trigger_1` with no effect but hiding itself, on the player's begin or end contact. */
  pureTrigger1?: 'begin' | 'end';
  button?: TemplateButton;
  /** How many children of `trigger_btn_parent` are template buttons (`firstChildren`; default 1). */
  buttons?: number;
  /** Springs: `height` sets the spring's height to 30 and 15 after 0.2 s; `offset` lifts it 25 px. */
  springs?: 'height' | 'offset';
}

/** The spring speed of the template, px/s. */
export const TEMPLATE_SPRING_SPEED = 1300;

/**
 * A spring with a height bump (a sensor acting on every touch): the player's velocity becomes (0, `speed`),
 * the spring's height 30 at once and 15 after 0.2 s.
 */
export function heightBumpSpring(node: Node | null | undefined, speed: number): void {
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: (_c, _s, other) => {
      if (!isPlayer(other) || !node?.isValid) return;
      const { body } = playerOf(other);
      if (body) body.linearVelocity = { x: 0, y: speed };
      tween(node).set({ height: 30 }).delay(0.2).set({ height: 15 }).start();
    },
  });
}

/** A switch (a sensor acting on every touch): each touch negates the player's walk speed. */
export function reversingSwitch(node: Node | null | undefined): void {
  trigger(node, (other) => {
    const { player } = playerOf(other);
    if (player) player.maxSpeed = -player.maxSpeed;
  });
}

/** A door (a sensor) that hides itself on its first begin contact with any body. */
export function vanishingDoor(node: Node | null | undefined): void {
  let gone = false;
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: () => {
      if (gone || !node?.isValid) return;
      gone = true;
      node.active = false;
    },
  });
}

/**
 * The template's blocks that come before a level's own tricks: one-way platforms, saws (+360 degrees per
 * 0.5 s, killers), teleport doors, the vanishing door, reversed controls and the pure `trigger_1`.
 */
export function wireTemplateFront(owner: Component, v: TemplateView, blocks: TemplateBlocks): void {
  if (blocks.oneWayPlatforms) oneWayPlatforms(v.trigger_platform_parent);
  sawsUnder(v.trigger_circular_parent, 'turn05s', { solid: blocks.solidSaws });
  if (blocks.teleportDoors) teleportDoors(owner, v.trigger_door_parent, v.targetPoint_parent);
  if (blocks.vanishingDoor) vanishingDoor(v.trigger_door_4);
  if (blocks.reversedControls) reversingSwitch(v.trigger_door_2);
  if (blocks.pureTrigger1) trigger(v.trigger_1, () => {}, { use: 'hide', onEnd: blocks.pureTrigger1 === 'end' });
}

/** The template's blocks after a level's own tricks: the template button, the spikes and the springs. */
export function wireTemplateBack(owner: Component, v: TemplateView, blocks: TemplateBlocks): void {
  templateButtons(v, blocks);
  killersUnder(v.spikes);
  templateSprings(owner, v, blocks);
}

/**
 * The template's back blocks with the level's killers in their place: the template buttons, then each of
 * `killers`, the spikes and the springs.
 */
export function wireTemplateTail(
  owner: Component,
  v: TemplateView,
  blocks: TemplateBlocks,
  killers: readonly (Node | null | undefined)[],
): void {
  templateButtons(v, blocks);
  for (const k of killers) killer(k);
  killersUnder(v.spikes);
  templateSprings(owner, v, blocks);
}

function templateButtons(v: TemplateView, blocks: TemplateBlocks): void {
  const button = blocks.button;
  if (button === 'hideNode' || button === 'kept')
    pressureButton(v.trigger_btn, () => {}, { hideNode: button === 'hideNode' });
  if (button === 'capEachTouch') {
    const btn = v.trigger_btn;
    trigger(btn, () => {
      const cap = btn ? buttonCap(btn) : null;
      if (cap) cap.active = false;
    });
  }
  if (button === 'firstChildren')
    for (const child of (v.trigger_btn_parent?.children ?? []).slice(0, blocks.buttons ?? 1)) pressureButton(child);
}

function templateSprings(owner: Component, v: TemplateView, blocks: TemplateBlocks): void {
  const springs = v.trigger_jump_parent?.children ?? [];
  for (const s of springs) {
    if (blocks.springs === 'height') heightBumpSpring(s, TEMPLATE_SPRING_SPEED);
    else if (blocks.springs === 'offset') spring(owner, s, TEMPLATE_SPRING_SPEED);
  }
}

/** The whole template, as the levels that are nothing else wire it. */
export function wireTemplate(owner: Component, v: TemplateView, blocks: TemplateBlocks): void {
  wireTemplateFront(owner, v, blocks);
  wireTemplateBack(owner, v, blocks);
}

/** The front blocks most levels of the template wire: one-way platforms, saws, teleport doors, the vanishing door. */
export const TEMPLATE_FRONT: TemplateBlocks = { oneWayPlatforms: true, teleportDoors: true, vanishingDoor: true };

export interface AroundTemplateOptions {
  /** Saws registered solid instead of as sensors. */
  solidSaws?: boolean;
  /** No decoy button: the level wires the buttons of `trigger_btn_parent` itself. */
  ownButtons?: boolean;
}

/**
 * The template as most of its levels wire it around their own tricks: one-way platforms, saws, teleport
 * doors and the vanishing door, then `own`, then the decoy button (child 0 of `trigger_btn_parent`), the
 * spikes and the height-bump springs. Where the prefab lacks the vanishing door's node, its registration
 * only logs.
 */
export function wireAroundTemplate(owner: Component, v: TemplateView, own: () => void): void;
export function wireAroundTemplate(
  owner: Component,
  v: TemplateView,
  opts: AroundTemplateOptions,
  own: () => void,
): void;
export function wireAroundTemplate(
  owner: Component,
  v: TemplateView,
  optsOrOwn: AroundTemplateOptions | (() => void),
  own?: () => void,
): void {
  const [opts, ownTricks]: [AroundTemplateOptions, (() => void) | undefined] =
    typeof optsOrOwn === 'function' ? [{}, optsOrOwn] : [optsOrOwn, own];
  wireTemplateFront(owner, v, opts.solidSaws ? { ...TEMPLATE_FRONT, solidSaws: true } : TEMPLATE_FRONT);
  ownTricks?.();
  wireTemplateBack(owner, v, opts.ownButtons ? { springs: 'height' } : { button: 'firstChildren', springs: 'height' });
}

/**
 * The template of the grid levels around their own tricks: grid mode without gravity and the saws, then
 * `own`, then `trigger_btn` as a decoy button that hides itself, and the spikes.
 */
export function wireGridTemplate(level: Component & TweakablePlayerLevel, v: TemplateView, own: () => void): void {
  gridWithoutGravity(level);
  wireTemplateFront(level, v, {});
  own();
  wireTemplateBack(level, v, { button: 'hideNode' });
}

/** The parents a level of the full template holds, each present even when empty. */
export const TEMPLATE_PARENTS = [
  'trigger_platform_parent',
  'trigger_circular_parent',
  'trigger_door_parent',
  'targetPoint_parent',
  'trigger_btn_parent',
  'spikes',
  'trigger_jump_parent',
] as const;

/** The template's killers. */
export const TEMPLATE_KILLERS = ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'] as const;

/** A template level's view with its killers. */
export type KillerView = TemplateView & { readonly [K in (typeof TEMPLATE_KILLERS)[number]]?: Node | undefined };

/**
 * What a level of the template around its own tricks declares besides its names, when its destroy step
 * also puts world gravity back: the template's killers and fields.
 */
export const GRAVITY_TEMPLATE_LEVEL = {
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers+gravity',
} as const;

/** What the front blocks of a late template level need of the level: its own view of every name. */
export interface ViewedLevel extends Component {
  _view: Record<string, Node | undefined>;
}

/**
 * The front blocks of the levels with solid saws and two buttons: one-way platforms, solid saws, teleport
 * doors, and the vanishing door, or with `reversing` the reversed controls instead. The vanishing door
 * is looked up in the level's own view, as its prefab may lack it; then the block only logs the missing
 * node.
 */
export function wireSolidSawFront(level: ViewedLevel, v: TemplateView, reversing = false): void {
  const blocks: TemplateBlocks = { oneWayPlatforms: true, solidSaws: true, teleportDoors: true };
  if (reversing) wireTemplateFront(level, v, { ...blocks, reversedControls: true });
  else
    wireTemplateFront(
      level,
      { ...v, trigger_door_4: level._view['trigger_door_4'] },
      { ...blocks, vanishingDoor: true },
    );
}

/**
 * The back blocks of the same levels, after their own tricks: the first two children of
 * `trigger_btn_parent` as decoy buttons (none with `ownButtons`, a level that wires them itself), the
 * killers, the spikes and the springs with the height bump.
 */
export function wireSolidSawBack(owner: Component, v: KillerView, ownButtons = false): void {
  const blocks: TemplateBlocks = { springs: 'height', ...(ownButtons ? {} : { button: 'firstChildren', buttons: 2 }) };
  wireTemplateTail(
    owner,
    v,
    blocks,
    TEMPLATE_KILLERS.map((k) => v[k]),
  );
}

/** The parents of the template's teleport doors and saws, which every level of the template names. */
export const SAW_DOOR_PARENTS = ['trigger_circular_parent', 'trigger_door_parent', 'targetPoint_parent'] as const;

/** Numbered node names: `prefix` + `from` to `prefix` + `to`. */
export function numbered<P extends string>(prefix: P, from: number, to: number): `${P}${number}`[] {
  return Array.from({ length: to - from + 1 }, (_, k): `${P}${number}` => `${prefix}${from + k}`);
}

/**
 * What a level with solid saws and two buttons takes of the template: the names it looks up (parents and
 * killers), the killers it registers, its fields, and its front and back blocks.
 */
export const solidSawTemplate = {
  names: [...TEMPLATE_PARENTS, ...TEMPLATE_KILLERS],
  killers: TEMPLATE_KILLERS,
  fields: templateFields,
  /** The declaration's fields and destroy step, which also puts world gravity back. */
  declaration: { fields: templateFields(), destroy: 'timers+gravity' },
  front: wireSolidSawFront,
  back: wireSolidSawBack,
  around: wireAroundSolidSaws,
} as const;

/** The front blocks of a level with solid saws and two buttons, then `own`, then its back blocks. */
export function wireAroundSolidSaws(level: ViewedLevel, v: KillerView, own: () => void): void {
  wireSolidSawFront(level, v);
  own();
  wireSolidSawBack(level, v);
}

/**
 * The full template's front blocks: one-way platforms, solid saws, teleport doors and reversed controls,
 * then with `pureTrigger1` the pure `trigger_1` on end contact. `trigger_door_2` is looked up in the
 * level's own view, as these prefabs lack it: the block only logs the missing node.
 */
export function wireFullTemplateFront(level: ViewedLevel, v: TemplateView, pureTrigger1 = false): void {
  const front: TemplateBlocks = { oneWayPlatforms: true, solidSaws: true, teleportDoors: true, reversedControls: true };
  const blocks: TemplateBlocks = pureTrigger1 ? { ...front, pureTrigger1: 'end' } : front;
  wireTemplateFront(level, { ...v, trigger_door_2: level._view['trigger_door_2'] }, blocks);
}

/**
 * The full template, for the levels that are nothing else: its front blocks with the pure `trigger_1`,
 * child 0 of `trigger_btn_parent` as the decoy button, the killers, the spikes and the springs.
 */
export function wireFullTemplate(level: ViewedLevel, v: KillerView): void {
  wireFullTemplateFront(level, v, true);
  const back: TemplateBlocks = { button: 'firstChildren', buttons: 1, springs: 'height' };
  wireTemplateTail(
    level,
    v,
    back,
    TEMPLATE_KILLERS.map((k) => v[k]),
  );
}

/**
 * The declaration of a level that is the full template and nothing else: the template's names and the
 * pure `trigger_1`, registered with the killers, wired by `wireFullTemplate`.
 */
export const templateAloneLevel = (level: number) =>
  ({
    level,
    nodes: [...solidSawTemplate.names, 'trigger_1'],
    registered: ['trigger_1', ...solidSawTemplate.killers],
    ...solidSawTemplate.declaration,
    wire: (v: KillerView, owner: ViewedLevel) => wireFullTemplate(owner, v),
  }) as const;
