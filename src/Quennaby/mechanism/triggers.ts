import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { moveFrom } from './platforms';
import { isPlayer } from './playerContact';
import { show } from './reveal';

/**
 * How a trigger leaves use after its first touch: `hide` hides its node, `listener` switches its body's
 * contact listener off; `every` keeps it in use, so each touch acts again.
 */
export type TriggerUse = 'every' | 'hide' | 'listener';

export interface TriggerOptions {
  use?: TriggerUse;
  /** Act on the player's end contact instead of its begin contact. */
  onEnd?: boolean;
}

/** Switches a registered node off for good: hidden, or deaf to contacts. */
export function putOutOfUse(node: Node, how: Exclude<TriggerUse, 'every'>): void {
  if (how === 'hide') node.active = false;
  else {
    const rb = node.getComponent(RigidBody);
    if (rb) rb.enabledContactListener = false;
  }
}

/**
 * A trigger (a sensor): on the player's touch it puts itself out of use first (unless it acts on every
 * touch) and then runs `action`. Other bodies set nothing off.
 */
export function trigger(
  node: Node | null | undefined,
  action: (other: Collider) => void,
  opts: TriggerOptions = {},
): void {
  const use = opts.use ?? 'every';
  let spent = false;
  const handler = (_c: unknown, _s: Collider, other: Collider): void => {
    if (!isPlayer(other) || spent || !node) return;
    if (use !== 'every') {
      // A hidden node's contacts still drain out in this step; one press is all it gets.
      spent = true;
      putOutOfUse(node, use);
    }
    action(other);
  };
  QBY_GameMgr.instance?.addCollisionEvent(node, opts.onEnd ? { onEndContact: handler } : { onBeginContact: handler });
}

export interface ButtonOptions {
  /** Hide the button node itself too (not only its cap). */
  hideNode?: boolean;
  /** Leave the cap shown. */
  keepCap?: boolean;
}

/** The cap of a pressure button: its first child. */
export function buttonCap(button: Node): Node | null {
  return button.children[0] ?? null;
}

/** Whether a button has been pressed: its cap is hidden. */
export function isPressed(button: Node): boolean {
  const cap = buttonCap(button);
  return !!cap && !cap.active;
}

/**
 * A pressure button (a sensor): on the player's first touch its contact listener goes off and its cap is
 * hidden, then `action` runs. A decoy button is one whose action does nothing.
 */
export function pressureButton(
  node: Node | null | undefined,
  action: () => void = () => {},
  opts: ButtonOptions = {},
): void {
  playerButton(node, () => action(), opts);
}

/** A pressure button whose action acts on the player who pressed it (`other`, the player's collider). */
export function playerButton(
  node: Node | null | undefined,
  action: (other: Collider) => void,
  opts: ButtonOptions = {},
): void {
  let pressed = false;
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: (_c, _s, other) => {
      if (!isPlayer(other) || pressed || !node) return;
      pressed = true;
      putOutOfUse(node, 'listener');
      const cap = buttonCap(node);
      if (cap && !opts.keepCap) cap.active = false;
      if (opts.hideNode) node.active = false;
      action(other);
    },
  });
}

export interface BlockTriggerHandlers {
  /** A child of the block parent began touching the trigger (once per contact). */
  onBlock: (block: Node) => void;
  /** The player's first touch, after the trigger has hidden itself. */
  onPlayer: () => void;
}

/**
 * A trigger that also hears the blocks of `parent` (a sensor): every begin contact of one of its
 * children is reported, and the player's first touch hides the trigger and runs `onPlayer`, so blocks
 * that arrive afterwards are not heard.
 */
export function blockTrigger(
  node: Node | null | undefined,
  parent: Node | null | undefined,
  handlers: BlockTriggerHandlers,
): void {
  let spent = false;
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: (_c, _s, other) => {
      if (!node) return;
      if (isPlayer(other) && !spent) {
        spent = true;
        putOutOfUse(node, 'hide');
        handlers.onPlayer();
      }
      if (parent && other.node.parent === parent) handlers.onBlock(other.node);
    },
  });
}

/**
 * `delay` s after each of the player's touches of `node` (a sensor acting on every touch), `action` runs on
 * a timer of `owner`, so a touch shortly before the level goes leaves nothing behind.
 */
export function afterEachTouch(
  owner: Component,
  node: Node | null | undefined,
  delay: number,
  action: () => void,
): void {
  trigger(node, () => owner.scheduleOnce(() => action(), delay));
}

/**
 * A one-shot trigger (a sensor) set off by the body named `name` instead of the player: on that body's
 * first begin contact it hides itself, then runs `action`. The player passes through it unheard.
 */
export function namedTrigger(node: Node | null | undefined, name: string, action: () => void): void {
  bodyTrigger(node, [name], () => action());
}

/**
 * A one-shot trigger (a sensor) set off by the first body with one of the `names` instead of the player:
 * on that body's first begin contact it hides itself, then runs `action` with the body. The player and
 * every other body pass through it unheard.
 */
export function bodyTrigger(
  node: Node | null | undefined,
  names: readonly string[],
  action: (body: Node) => void,
): void {
  let spent = false;
  QBY_GameMgr.instance?.addCollisionEvent(node, {
    onBeginContact: (_c, _s, other) => {
      if (spent || !node || !names.includes(other.node.name)) return;
      spent = true;
      putOutOfUse(node, 'hide');
      action(other.node);
    },
  });
}

/** One-shot triggers (sensors): each hides itself on the player's first touch, then runs its action. */
export function oneShots(table: readonly (readonly [Node | null | undefined, () => void])[]): void {
  for (const [node, action] of table) trigger(node, action, { use: 'hide' });
}

/**
 * A fork of two one-shot triggers (sensors): the player's first touch of either hides both, then runs
 * that trigger's action, so only one way of the fork ever fires.
 */
export function forkTriggers(
  a: Node | null | undefined,
  b: Node | null | undefined,
  onA: () => void,
  onB: () => void,
): void {
  let spent = false;
  const way = (action: () => void) => (): void => {
    if (spent) return;
    spent = true;
    for (const n of [a, b]) if (n?.isValid) n.active = false;
    action();
  };
  trigger(a, way(onA), { use: 'hide' });
  trigger(b, way(onB), { use: 'hide' });
}

/**
 * A chain of pressure buttons, by name in a level's view `v`: pressing `buttons[k]` shows the nodes named
 * in `reveals[k]` and moves `pushed[k]` `dx` px right in 0.5 s (linear), from where it stands at the press.
 */
export function pushingButtonChain<N extends string>(
  v: { readonly [K in N]: Node | undefined },
  buttons: readonly N[],
  pushed: readonly N[],
  reveals: readonly (readonly N[])[],
  dx: number,
): void {
  buttons.forEach((button, k) =>
    pressureButton(v[button], () => {
      for (const n of reveals[k] ?? []) show(v[n]);
      const node = pushed[k];
      if (node !== undefined) moveFrom(v[node], [[0.5, { dx }]]);
    }),
  );
}

/** A solid platform (a lift) whose every touch by the player runs `action`. */
export function solidTouch(node: Node | null | undefined, action: () => void): void {
  QBY_GameMgr.instance?.addCollisionEvent(
    node,
    {
      onBeginContact: (_c, _s, other) => {
        if (isPlayer(other)) action();
      },
    },
    { colliderOptions: { sensor: false } },
  );
}

/** A trigger (a sensor) that hides itself at each touch by the player and acts; shown again, it works again. */
export function rearmableTrigger(node: Node | null | undefined, action: () => void): void {
  trigger(node, () => {
    if (node?.isValid) node.active = false;
    action();
  });
}

/**
 * A re-usable button (a sensor acting on every touch): each touch hides its cap; unless it is cooling
 * down, it runs `action` and cools down for `cooldown` s on a timer of `owner`, after which the cap shows
 * again. The button node and its listener stay on.
 */
export function cooldownButton(
  owner: Component,
  node: Node | null | undefined,
  cooldown: number,
  action: () => void,
): void {
  let cooling = false;
  trigger(node, () => {
    const cap = node ? buttonCap(node) : null;
    if (cap) cap.active = false;
    if (cooling) return;
    cooling = true;
    action();
    owner.scheduleOnce(() => {
      cooling = false;
      if (cap?.isValid) cap.active = true;
    }, cooldown);
  });
}

/**
 * A row of pressure buttons, the children of `parent` in order, each pressed once with its action;
 * those at the indexes of `byName` are the named nodes given there instead, and hide their whole node.
 */
export function buttonRow(
  parent: Node | null | undefined,
  actions: readonly (() => void)[],
  byName: Readonly<Record<number, Node | null | undefined>> = {},
): void {
  const children = parent?.children ?? [];
  actions.forEach((action, k) => {
    if (k in byName) pressureButton(byName[k], action, { hideNode: true, keepCap: true });
    else pressureButton(children[k], action);
  });
}
