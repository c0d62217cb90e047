/*
 * Checks that a component resolves to the pipe of its closest registered class, with registrations
 * piling up in one module-wide registry, so the order of steps matters.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { registerRenderPipe, renderPipeFor, type RenderPipe } from './RenderPipe';

class Shape extends Component {}
class Star extends Shape {}
class Ring extends Shape {}
class Unrelated extends Component {}

/**
 * The test compares pipes by identity only, so the stub create and update never run.
 */
const pipe = (name: string): RenderPipe =>
  ({ name, create: () => null as never, update: () => {} }) as unknown as RenderPipe;

describe('render pipe registry', () => {
  it('finds the pipe of the nearest registered class, and a later registration reaches subclasses', () => {
    const shape = pipe('shape');
    const ring = pipe('ring');
    registerRenderPipe(Shape, shape);
    expect(renderPipeFor(new Star())).toBe(shape);
    expect(renderPipeFor(new Unrelated())).toBeNull();
    registerRenderPipe(Ring, ring);
    expect(renderPipeFor(new Ring())).toBe(ring);
    expect(renderPipeFor(new Star())).toBe(shape);
    const star = pipe('star');
    // Star is already cached as resolving to the shape pipe; the next lookup finds the new one
    // because registering clears that cache.
    registerRenderPipe(Star, star);
    expect(renderPipeFor(new Star())).toBe(star);
  });
});
