/*
 * Builds one screen of UI widgets at work: three panels, for images, text and shapes, over a drawn
 * background. The small helpers create a node, attach it to its parent and set up its component,
 * which leaves the scene builder mostly positions and settings. Positions are in the parent's
 * space, so a panel's content moves with the panel. Nothing here runs per frame: motion comes from
 * the attached components, and the tap count from a click handler. Other demo scenes also draw
 * with `demoFrames`, so a changed size there changes them too.
 */
import { MotionTrail } from '../engine/anim/MotionTrail';
import { ParticleSystem2D } from '../engine/anim/ParticleSystem2D';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { Button } from '../engine/ui/Button';
import { Canvas } from '../engine/ui/Canvas';
import { Graphics } from '../engine/ui/Graphics';
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from '../engine/ui/Label';
import { Mask, MaskType } from '../engine/ui/Mask';
import { RichText } from '../engine/ui/RichText';
import { SizeMode, Sprite, SpriteType } from '../engine/ui/Sprite';
import { Drift } from './Drift';
import { FillCycle } from './FillCycle';
import { Spinner } from './Spinner';

/**
 * Vite recognises `new URL` with `import.meta.url` and puts the built file's url in its place. The
 * folder has to stay written out inside the call for the files to be found.
 */
const asset = (file: string) => new URL(`../../assets/main/demo/${file}`, import.meta.url).href;

/**
 * The four insets mark the borders that a sliced sprite keeps unstretched. The panel's 96 pixels
 * less 28 on each side leave a 40-pixel middle to stretch; frames without insets are drawn whole.
 */
export const demoFrames = {
  panel: new SpriteFrame('demo/panel', asset('panel.svg'), 96, 96, null, { left: 28, right: 28, top: 28, bottom: 28 }),
  button: new SpriteFrame('demo/button', asset('button.svg'), 120, 96, null, {
    left: 34,
    right: 34,
    top: 30,
    bottom: 34,
  }),
  candle: new SpriteFrame('demo/candle', asset('candle.svg'), 96, 128),
  star: new SpriteFrame('demo/star', asset('star.svg'), 96, 96),
  bar: new SpriteFrame('demo/bar', asset('bar.svg'), 320, 36),
  barBg: new SpriteFrame('demo/bar_bg', asset('bar_bg.svg'), 320, 36),
};

const NAVY = new Color(0x1d, 0x25, 0x40);
const INK = new Color(0x2a, 0x2f, 0x45);

function node(name: string, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A custom size applies only when both `w` and `h` are given; one alone is ignored and the
 * sprite's default sizing stays. The size is set before the frame is assigned.
 */
function sprite(name: string, parent: Node, frame: SpriteFrame, x: number, y: number, w?: number, h?: number): Sprite {
  const n = node(name, parent, x, y);
  const s = n.addComponent(Sprite);
  if (w !== undefined && h !== undefined) {
    s.sizeMode = SizeMode.CUSTOM;
    n.setContentSize(w, h);
  }
  s.spriteFrame = frame;
  return s;
}

/**
 * The line height follows the font size, rounded to whole pixels: size 24 gives 31.2, so 31.
 * Callers that need a fixed box set the overflow mode and the node's size afterwards.
 */
function label(name: string, parent: Node, text: string, x: number, y: number, size = 24, color = INK): Label {
  const n = node(name, parent, x, y);
  n.color = color;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.string = text;
  return l;
}

/**
 * The panels share one height, size and frame and differ only in `x` and title. The title sits at
 * y 246, which is 34 below the top edge at 280. The returned node is the parent for the panel's
 * content.
 */
function panel(name: string, parent: Node, x: number, title: string): Node {
  const p = node(name, parent, x, -30);
  const s = p.addComponent(Sprite);
  s.type = SpriteType.SLICED;
  s.sizeMode = SizeMode.CUSTOM;
  p.setContentSize(400, 560);
  s.spriteFrame = demoFrames.panel;
  const t = label('title', p, title, 0, 246, 28, NAVY);
  t.isBold = true;
  return p;
}

/** A box around a text node's content rectangle, so the overflow modes can be seen. */
function outlineBox(parent: Node, x: number, y: number, w: number, h: number): void {
  const g = node('box', parent, x, y).addComponent(Graphics);
  g.lineWidth = 2;
  g.strokeColor = new Color(0x4a, 0x8f, 0xe8, 160);
  g.fillColor = new Color(0x4a, 0x8f, 0xe8, 28);
  // The node stands at the box's centre, so the rectangle starts half its size to the left and
  // below. The one path serves both the faint fill and the stronger border.
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  g.stroke();
}

/** A scene with every drawing widget, a mask and a button that counts its taps. */
export function buildWidgetDemo(): Scene {
  const scene = new Scene('WidgetDemo');
  const canvas = node('Canvas', scene);
  canvas.addComponent(Canvas);

  const bg = node('bg', canvas).addComponent(Graphics);
  bg.fillColor = new Color(0x25, 0x2e, 0x52);
  // Reaches 2000 each way from the centre, so a view up to 4000 across stays covered. It is the
  // canvas's first child, which puts it behind everything added later.
  bg.rect(-2000, -2000, 4000, 4000);
  bg.fill();
  bg.fillColor = new Color(0x2e, 0x39, 0x66);
  bg.rect(-2000, -120, 4000, 240);
  bg.fill();

  const title = label('title', canvas, '控件演示', 0, 318, 44, new Color(0xf2, 0xc1, 0x4e));
  title.isBold = true;
  title.enableOutline = true;
  title.outlineColor = NAVY;
  title.outlineWidth = 3;

  // ---- images ----
  const left = panel('sprites', canvas, -430, '图片');
  const candle = sprite('candle', left, demoFrames.candle, -110, 150);
  // A child of the candle, 50 above its centre and so 14 below the top edge of the 128-high
  // picture.
  const sparks = node('sparks', candle.node, 0, 50).addComponent(ParticleSystem2D);
  sparks.emissionRate = 24;
  sparks.totalParticles = 40;
  sparks.life = 0.7;
  sparks.lifeVar = 0.3;
  sparks.speed = 50;
  sparks.speedVar = 25;
  sparks.angleVar = 25;
  sparks.startSize = 12;
  sparks.endSize = 2;
  // Y points up here, so a positive value speeds the sparks upward. The end colour's last two
  // digits are a zero alpha, which fades them out as they age.
  sparks.gravity = [0, 40];
  sparks.startColor = '#ffd36bff';
  sparks.endColor = '#f28b3000';
  const spin = sprite('star', left, demoFrames.star, 0, 160);
  spin.node.addComponent(Spinner).speed = 120;
  // A point on an arm of the spinning star leaves a fading ribbon.
  const tip = node('tip', spin.node, 0, 62);
  const trail = tip.addComponent(MotionTrail);
  trail.color = '#f2c14e';
  trail.stroke = 10;
  // At the Spinner's 120 degrees a second, 0.6 s keeps about 72 degrees of arc in view, at radius
  // 62.
  trail.fadeTime = 0.6;
  tip.setSiblingIndex(0);
  const grey = sprite('star_grey', left, demoFrames.star, 110, 160);
  grey.grayscale = true;
  const tinted = sprite('candle_tint', left, demoFrames.candle, 0, 40, 72, 96);
  tinted.node.color = new Color(0xa2, 0x5c, 0xe0);
  // Replaces the x of 0 given at creation, which puts the small copy below the candle; y stays 40.
  tinted.node.x = -110;
  // At 200 by 80 the 28-pixel borders keep their size and only the middle, 144 by 24, is
  // stretched.
  const sliced = sprite('sliced', left, demoFrames.panel, 60, 40, 200, 80);
  sliced.type = SpriteType.SLICED;
  sliced.node.color = new Color(0xd8, 0xdd, 0xe6);
  label('text', sliced.node, '九宫格拉伸', 0, 0, 24, NAVY);

  sprite('bar_bg', left, demoFrames.barBg, 0, -70, 320, 36);
  // Same place and size as its background and added after it, so the unfilled part shows the
  // background through.
  const bar = sprite('bar', left, demoFrames.bar, 0, -70, 320, 36);
  bar.type = SpriteType.FILLED;
  bar.fillRange = 0.45;
  // FillCycle looks for the Sprite on its own node, so it has to sit on the bar. The label is on
  // another node and is handed over. Both 45% values hold only until its first update, which
  // starts the cycle from empty.
  const fill = bar.node.addComponent(FillCycle);
  fill.label = label('bar_label', left, '进度 45%', 0, -112, 22);

  const maskNode = node('mask', left, 0, -196);
  // The ellipse takes its shape from this size. Only what hangs below the mask node is clipped, so
  // the stripes and the stars are both its descendants.
  maskNode.setContentSize(300, 110);
  maskNode.addComponent(Mask).type = MaskType.ELLIPSE;
  // Stripes behind the stars show the clipped shape.
  const stripes = node('stripes', maskNode).addComponent(Graphics);
  stripes.fillColor = new Color(0x3a, 0x2a, 0x5c);
  stripes.rect(-200, -80, 400, 160);
  stripes.fill();
  stripes.fillColor = new Color(0x4b, 0x38, 0x78);
  // Ten slanted bands, each 20 wide and leaning 40 to the right over the height: the first runs
  // from x -200 to -180 at the bottom and from -160 to -140 at the top. They gather in one path,
  // which a single fill after the loop paints.
  for (let x = -200; x < 200; x += 40) {
    stripes.moveTo(x, -80);
    stripes.lineTo(x + 20, -80);
    stripes.lineTo(x + 60, 80);
    stripes.lineTo(x + 40, 80);
    stripes.close();
  }
  stripes.fill();
  const strip = node('strip', maskNode);
  // Seven stars, `star_0` to `star_6`, at x -240 to 240. The row ends at 276 on each side, so when
  // Drift shifts it by 80 it still reaches 196, past the mask's edge at 150.
  for (let i = -3; i <= 3; i++) sprite(`star_${i + 3}`, strip, demoFrames.star, i * 80, 0, 72, 72);
  strip.addComponent(Drift).range = 80;

  // ---- text ----
  const mid = panel('texts', canvas, 0, '文字');
  const wrapped = label('wrapped', mid, '女巫在月光下熬制魔药，锅里的泡泡一个接一个地破开。', 0, 170, 24);
  wrapped.overflow = Overflow.RESIZE_HEIGHT;
  wrapped.node.width = 320;
  wrapped.horizontalAlign = HorizontalTextAlignment.LEFT;
  // The height comes from the wrapped text, so it is read after the text, mode and width are set.
  // The box is drawn once and does not follow later changes.
  outlineBox(mid, 0, 170, 320, wrapped.node.height);

  const shrink = label('shrink', mid, '自动缩小：这一行字太长了，放不下就缩小', 0, 82, 28);
  shrink.overflow = Overflow.SHRINK;
  // With wrapping off the text must fit 320 on a single line, so the font has to shrink.
  shrink.enableWrapText = false;
  shrink.node.setContentSize(320, 40);
  outlineBox(mid, 0, 82, 320, 40);

  const clamp = label(
    'clamp',
    mid,
    '裁剪模式：超出方框的行不会显示出来，这里只能看到两行文字，第三行被裁掉。',
    0,
    10,
    22,
  );
  clamp.overflow = Overflow.CLAMP;
  clamp.verticalAlign = VerticalTextAlignment.TOP;
  clamp.horizontalAlign = HorizontalTextAlignment.LEFT;
  // Size 22 gives a line height of 29, so two lines take 58 of the 60 and a third would need 87.
  clamp.node.setContentSize(320, 60);
  outlineBox(mid, 0, 10, 320, 60);

  const outlined = label('outlined', mid, 'Outline 描边文字', 0, -58, 30, Color.WHITE);
  outlined.enableOutline = true;
  outlined.outlineColor = NAVY;
  outlined.outlineWidth = 3;
  outlined.isBold = true;

  const rich = node('rich', mid, 0, -170);
  rich.color = INK;
  const rt = rich.addComponent(RichText);
  rt.fontSize = 24;
  rt.lineHeight = 34;
  rt.maxWidth = 340;
  rt.horizontalAlign = HorizontalTextAlignment.CENTER;
  // Tags can nest: the last words are bold inside a green tag, and the gold ones have an outline
  // around their colour.
  rt.string =
    '富文本：<color=#e5484d>红色</color>、<color=#4a8fe8>蓝色</color>、<size=34>大号</size>、<b>粗体</b><br/>' +
    '<outline color=#1d2540 width=2><color=#f2c14e>金色描边</color></outline> 和 <color=#5cc86a><b>绿色粗体</b></color>';

  // ---- shapes and button ----
  const right = panel('shapes', canvas, 430, '图形与按钮');
  const g = node('graphics', right, 0, 130).addComponent(Graphics);
  g.lineWidth = 4;
  g.strokeColor = NAVY;
  g.fillColor = new Color(0x5c, 0xc8, 0x6a);
  // Each shape is one path, filled and then stroked, before the next begins. Line width and stroke
  // colour carry over from shape to shape until they are set again.
  g.circle(-110, 30, 44);
  g.fill();
  g.stroke();
  g.fillColor = new Color(0x4a, 0x8f, 0xe8);
  g.roundRect(-40, -14, 90, 88, 16);
  g.fill();
  g.stroke();
  g.fillColor = new Color(0xf2, 0x8b, 0x30);
  // Starting at the centre and closing back to it makes the arc a pie shape. Its ends lie 0.5
  // radians, about 29 degrees, either side of the x axis.
  g.moveTo(110, 30);
  g.arc(110, 30, 46, 0.5, Math.PI * 2 - 0.5);
  g.close();
  g.fill();
  g.stroke();
  g.strokeColor = new Color(0xe5, 0x48, 0x4d);
  g.lineWidth = 6;
  g.moveTo(-150, -60);
  // Odd points are raised by 30: the line goes to (-100, -30), then (-50, -60), and ends at (150,
  // -60). It is left open and only stroked.
  for (let i = 1; i <= 6; i++) g.lineTo(-150 + i * 50, -60 + (i % 2 ? 30 : 0));
  g.stroke();
  g.fillColor = new Color(0xa2, 0x5c, 0xe0, 200);
  g.ellipse(0, -120, 140, 22);
  g.fill();

  const btnNode = node('button', right, 0, -110);
  const btnSprite = btnNode.addComponent(Sprite);
  btnSprite.type = SpriteType.SLICED;
  btnSprite.sizeMode = SizeMode.CUSTOM;
  btnNode.setContentSize(240, 96);
  btnSprite.spriteFrame = demoFrames.button;
  const btnLabel = label('label', btnNode, '点我', 0, 4, 32, NAVY);
  btnLabel.isBold = true;
  const count = label('count', right, '点击次数：0', 0, -200, 26);
  // Kept in the closure, so each built scene counts from zero.
  let clicks = 0;
  btnNode.addComponent(Button).clickEvents.push(() => {
    clicks++;
    count.string = `点击次数：${clicks}`;
    btnLabel.string = '再点一次';
  });

  return scene;
}
