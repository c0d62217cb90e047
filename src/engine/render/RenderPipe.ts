import type { Container } from 'pixi.js';
import type { Component } from '../core/Component';
import type { AnyCtor, Node } from '../core/Node';
import type { TextureStore } from './TextureStore';

export interface PipeContext {
  readonly node: Node;
  /** The node's container: y up, origin at the anchor; masks and filters attach here. */
  readonly host: Container;
  readonly textures: TextureStore;
  /** Device pixels per design pixel, for text and shapes that must stay crisp when scaled up. */
  readonly resolution: number;
}

/**
 * How one kind of component is drawn. `create` makes a display object that the renderer puts in the
 * node's container, under the node's children, in the node's own space (y up, origin at the anchor, so
 * image and text views flip themselves). `update` brings it up to date; the renderer skips it while
 * the node's `renderVersion`, the pipe's `version` and the loaded textures are all unchanged. A pipe
 * without `version` is updated every frame (particles, trails).
 */
export interface RenderPipe<C extends Component = Component> {
  create(comp: C, ctx: PipeContext): Container;
  update(comp: C, view: Container, ctx: PipeContext): void;
  version?(comp: C): number;
  destroy?(comp: C, view: Container, ctx: PipeContext): void;
}

/** What a `versionedPipe` does with its own view class. */
export interface ViewDrawing<C extends Component, V extends Container> {
  update(comp: C, view: V, ctx: PipeContext): void;
  destroy?(comp: C, view: V, ctx: PipeContext): void;
}

/** A pipe that draws into a fresh `View` per component and redraws when the component's `version` moves. */
export function versionedPipe<C extends Component & { readonly version: number }, V extends Container>(
  View: new () => V,
  drawing: ViewDrawing<C, V>,
): RenderPipe<C> {
  const { destroy } = drawing;
  return {
    create: () => new View(),
    version: (c) => c.version,
    update: (c, v, ctx) => drawing.update(c, v as V, ctx),
    destroy: destroy && ((c, v, ctx) => destroy.call(drawing, c, v as V, ctx)),
  };
}

const pipes = new Map<AnyCtor<Component>, RenderPipe>();
const resolved = new Map<AnyCtor<Component>, RenderPipe | null>();

/** Teaches the renderer to draw a component class (and its subclasses, unless they have their own pipe). */
export function registerRenderPipe<C extends Component>(cls: AnyCtor<C>, pipe: RenderPipe<C>): void {
  pipes.set(cls, pipe as unknown as RenderPipe);
  resolved.clear();
}

export function renderPipeFor(comp: Component): RenderPipe | null {
  const ctor = comp.constructor as AnyCtor<Component>;
  let hit = resolved.get(ctor);
  if (hit !== undefined) return hit;
  hit = null;
  for (let p: object | null = ctor.prototype; p; p = Object.getPrototypeOf(p)) {
    const own = pipes.get((p as { constructor: AnyCtor<Component> }).constructor);
    if (own) {
      hit = own;
      break;
    }
  }
  resolved.set(ctor, hit);
  return hit;
}
