import { Container, Graphics, Matrix, Sprite, Text, TextStyle } from 'pixi.js';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { cameraTransform } from '../camera/fit';
import type { PixiRenderer } from './PixiRenderer';

/** One thing the drawing benchmark shows, as plain pixi.js draws it. */
export type PlainItem =
  | { kind: 'sprite'; frame: SpriteFrame; width: number; height: number }
  | { kind: 'label'; text: string; fontFamily: string; fontSize: number; lineHeight: number; outline: boolean }
  | { kind: 'shape'; width: number; height: number; radius: number; fill: string; ring: string };

/** Where an item stands in a frame: world pixels, y up, degrees anticlockwise. */
export interface Pose {
  x: number;
  y: number;
  angle: number;
}

/**
 * The drawing benchmark's baseline: the same items as display objects of plain pixi.js, one each, posed
 * by hand every frame and drawn under the renderer's camera transform, with no node tree to mirror.
 */
export class PlainPixiBench {
  private readonly stage = new Container();
  private readonly objects: Container[] = [];
  private readonly texts: (Text | null)[] = [];
  private readonly pose: Pose = { x: 0, y: 0, angle: 0 };

  constructor(
    private readonly renderer: PixiRenderer,
    items: readonly PlainItem[],
  ) {
    for (const item of items) {
      const o = this.objectFor(item);
      this.stage.addChild(o);
      this.objects.push(o);
      this.texts.push(o instanceof Text ? o : null);
    }
  }

  private objectFor(item: PlainItem): Container {
    if (item.kind === 'sprite') {
      const tex = this.renderer.textures.get(item.frame);
      const s = new Sprite(tex ?? undefined);
      s.anchor.set(0.5);
      if (tex) s.scale.set(item.width / tex.frame.width, -item.height / tex.frame.height);
      return s;
    }
    if (item.kind === 'label') {
      const t = new Text({
        text: item.text,
        style: new TextStyle({
          fontFamily: item.fontFamily,
          fontSize: item.fontSize,
          lineHeight: item.lineHeight,
          fill: 0xffffff,
          stroke: item.outline ? { color: 0x000000, width: 4, join: 'round' } : undefined,
          padding: item.outline ? 2 : 0,
        }),
        resolution: this.renderer.textResolution,
      });
      t.anchor.set(0.5);
      t.scale.y = -1;
      return t;
    }
    const g = new Graphics();
    const { width: w, height: h } = item;
    g.roundRect(-w / 2, -h / 2, w, h, item.radius).fill({ color: item.fill });
    g.circle(0, 0, Math.min(w, h) / 3).stroke({ width: 3, color: item.ring });
    return g;
  }

  /** Poses every item, rewrites the labels that ask for it, and draws. */
  frame(poseOf: (i: number, out: Pose) => void, textOf: (i: number) => string | null): void {
    const p = this.pose;
    for (let i = 0; i < this.objects.length; i++) {
      const o = this.objects[i];
      poseOf(i, p);
      o.position.set(p.x, p.y);
      o.rotation = (p.angle * Math.PI) / 180;
      const t = this.texts[i];
      if (t) {
        const s = textOf(i);
        if (s !== null) t.text = s;
      }
    }
    const m = cameraTransform(this.renderer.fit, null);
    this.stage.setFromMatrix(new Matrix(m.a, m.b, m.c, m.d, m.tx, m.ty));
    this.renderer.pixi.render({ container: this.stage, clear: true, clearColor: '#10131f' });
    // The canvas now shows this stage, not the mirror.
    this.renderer.invalidate();
  }

  destroy(): void {
    this.stage.destroy({ children: true });
  }
}
