import { Node } from '../engine/core/Node';
import { Color } from '../engine/core/math';
import { Scene } from '../engine/core/Scene';
import { PlainPixiBench, type PlainItem, type Pose } from '../engine/render/PlainPixiBench';
import { Graphics } from '../engine/ui/Graphics';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { demoFrames } from './WidgetDemo';

export const DRAW_BENCH = { sprites: 1000, labels: 100, shapes: 100 } as const;

/** Mean ms a frame of each batch: posing and drawing through our renderer, and the same in plain pixi.js. */
export interface DrawBenchRun {
  engine: number[];
  plain: number[];
  nodes: number;
}

declare global {
  interface Window {
    /** Runs batches of ten frames, ours and plain pixi.js's in turn; each number is one batch's mean ms. */
    __drawBench?: { run(batches: number): DrawBenchRun };
  }
}

const SPRITE_SCALE = 0.4;
const FRAMES = [demoFrames.star, demoFrames.candle, demoFrames.button];
const FONT = 'sans-serif';

/** Items in drawing order: sprites, then labels, then shapes. */
function items(): PlainItem[] {
  const out: PlainItem[] = [];
  for (let i = 0; i < DRAW_BENCH.sprites; i++) {
    const f = FRAMES[i % FRAMES.length];
    out.push({ kind: 'sprite', frame: f, width: f.width * SPRITE_SCALE, height: f.height * SPRITE_SCALE });
  }
  for (let i = 0; i < DRAW_BENCH.labels; i++) {
    out.push({
      kind: 'label',
      text: `分数 ${i}`,
      fontFamily: FONT,
      fontSize: 20,
      lineHeight: 24,
      outline: i % 2 === 0,
    });
  }
  for (let i = 0; i < DRAW_BENCH.shapes; i++) {
    out.push({ kind: 'shape', width: 48, height: 32, radius: 8, fill: '#3a7bd5', ring: '#f5c542' });
  }
  return out;
}

function poseOf(frame: number): (i: number, out: Pose) => void {
  return (i, out) => {
    const a = (frame / 60) * (0.3 + (i % 7) * 0.05) + i;
    out.x = Math.cos(a) * (200 + (i % 13) * 30);
    out.y = Math.sin(a * 1.3) * (120 + (i % 11) * 18);
    out.angle = (a * 40) % 360;
  };
}

/** Every label is rewritten once in thirty frames, a thirtieth of them each frame. */
function textOf(frame: number): (i: number) => string | null {
  return (i) => (i % 30 === frame % 30 ? `分数 ${frame + i}` : null);
}

function nodeFor(item: PlainItem, i: number): Node {
  const n = new Node(`${item.kind}_${i}`);
  if (item.kind === 'sprite') {
    n.setScale(SPRITE_SCALE, SPRITE_SCALE);
    n.addComponent(Sprite).spriteFrame = item.frame;
  } else if (item.kind === 'label') {
    n.color = new Color(255, 255, 255);
    const l = n.addComponent(Label);
    l.fontFamily = item.fontFamily;
    l.fontSize = item.fontSize;
    l.lineHeight = item.lineHeight;
    l.enableOutline = item.outline;
    l.string = item.text;
  } else {
    const g = n.addComponent(Graphics);
    g.fillColor = Color.fromHex(item.fill);
    g.roundRect(-item.width / 2, -item.height / 2, item.width, item.height, item.radius);
    g.fill();
    g.lineWidth = 3;
    g.strokeColor = Color.fromHex(item.ring);
    g.circle(0, 0, Math.min(item.width, item.height) / 3);
    g.stroke();
  }
  return n;
}

/**
 * The drawing benchmark's screen: sprites, labels and shapes moving every frame, drawn through our node
 * tree; `window.__drawBench` times it against the same items in plain pixi.js on the same renderer.
 */
export function buildDrawBench(): Scene {
  const scene = new Scene('DrawBench');
  const list = items();
  const nodes = list.map((item, i) => nodeFor(item, i));
  for (const n of nodes) scene.addChild(n);
  let plain: PlainPixiBench | null = null;
  let frame = 0;
  const pose: Pose = { x: 0, y: 0, angle: 0 };
  const ours = (f: number): void => {
    const at = poseOf(f);
    const text = textOf(f);
    nodes.forEach((n, i) => {
      at(i, pose);
      n.setPosition(pose.x, pose.y);
      n.angle = pose.angle;
      const s = text(i);
      if (s !== null) {
        const l = n.getComponent(Label);
        if (l) l.string = s;
      }
    });
  };
  window.__drawBench = {
    run(batches) {
      const r = window.__game?.renderer;
      if (!r) throw new Error('no renderer');
      plain ??= new PlainPixiBench(r, list);
      const out: DrawBenchRun = { engine: [], plain: [], nodes: 0 };
      for (let b = 0; b < batches; b++) {
        let t0 = performance.now();
        for (let k = 0; k < 10; k++) {
          ours(++frame);
          r.update();
        }
        out.engine.push((performance.now() - t0) / 10);
        out.nodes = r.stats.nodes;
        t0 = performance.now();
        for (let k = 0; k < 10; k++) {
          plain.frame(poseOf(++frame), textOf(frame));
        }
        out.plain.push((performance.now() - t0) / 10);
      }
      return out;
    },
  };
  return scene;
}
