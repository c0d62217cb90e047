/*
 * Mirrors a particle system's list into a Pixi ParticleContainer. Each update first matches the
 * number of Pixi particles to the list, then copies every value across by index. All of them share
 * one dot texture, drawn on first use and kept for the life of the module.
 */
import { Particle, ParticleContainer, Texture } from 'pixi.js';
import { ParticleSystem2D } from '../../anim/ParticleSystem2D';
import type { RenderPipe } from '../RenderPipe';

let dot: Texture | null = null;
/** A soft round dot, white so each particle's colour tints it. */
function dotTexture(): Texture {
  if (dot) return dot;
  const size = 32;
  const c = document.createElement('canvas');
  c.width = c.height = size;
  const g = c.getContext('2d');
  if (g) {
    const grad = g.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
    grad.addColorStop(0, 'rgba(255,255,255,1)');
    grad.addColorStop(0.55, 'rgba(255,255,255,0.9)');
    grad.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = grad;
    g.fillRect(0, 0, size, size);
  }
  dot = Texture.from(c);
  return dot;
}

/** Particles as tinted dots in one batched container, positioned in the emitter node's space. */
export const particlePipe: RenderPipe<ParticleSystem2D> = {
  // The uvs stay static because every particle shows the same whole texture; the other properties
  // are rewritten on each update.
  create: () =>
    new ParticleContainer({
      dynamicProperties: { position: true, rotation: true, color: true, vertex: true, uvs: false },
    }),
  update(ps, v) {
    const pc = v as ParticleContainer;
    const list = ps.particles;
    const kids = pc.particleChildren as Particle[];
    const tex = dotTexture();
    if (kids.length !== list.length) {
      while (kids.length < list.length) pc.addParticle(new Particle({ texture: tex, anchorX: 0.5, anchorY: 0.5 }));
      // Surplus particles come off the tail. Which ones go does not matter, since the loop below
      // overwrites the values of those that remain.
      if (kids.length > list.length) pc.removeParticles(list.length, kids.length);
      pc.update();
    }
    // Scale per unit of size: with the 32 pixel dot, a particle of size 16 gets scale 0.5.
    const k = 1 / tex.frame.width;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      const q = kids[i];
      q.x = p.x;
      q.y = p.y;
      q.scaleX = q.scaleY = p.size * k;
      q.rotation = (p.rotation * Math.PI) / 180;
      // Packs the rounded channels as 0xRRGGBB, so 255, 128, 0 becomes 0xff8000. Each channel must
      // lie in 0 to 255, or it would spill into its neighbour.
      q.tint = (Math.round(p.r) << 16) | (Math.round(p.g) << 8) | Math.round(p.b);
      q.alpha = p.a / 255;
    }
  },
  destroy(_ps, v) {
    // Texture destruction is not requested, because other emitters share the dot.
    v.destroy({ children: true });
  },
};
