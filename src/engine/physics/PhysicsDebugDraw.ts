/*
 * Strokes the physics system's fixture outlines onto a Graphics component of its own node. While
 * enabled, it listens for the end of physics frames and for key presses. The key only flips the
 * system's flag; the next redraw reads that flag and fetches the outlines afresh, so no shape is
 * kept between frames.
 */
import { Component } from '../core/Component';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { input, InputEventType, type KeyEvent } from '../input/InputSystem';
import { Graphics } from '../ui/Graphics';
import { PhysicsSystem, type DebugShapeKind } from './PhysicsSystem';

const COLORS: Record<DebugShapeKind, Color> = {
  solid: new Color(80, 220, 120, 255),
  sensor: new Color(90, 170, 255, 255),
  ground: new Color(255, 160, 40, 255),
};

/**
 * Outlines every fixture while `PhysicsSystem.debugDraw` is on (`?physicsDebug=1`, or `toggleKey`):
 * solid green, sensor blue, ground-tagged orange. Drawn after the physics frame, so it matches the sprites.
 */
export class PhysicsDebugDraw extends Component {
  toggleKey = 'F9';
  lineWidth = 2;
  private graphics: Graphics | null = null;
  /**
   * One stored closure, so onDisable removes the same function that onEnable added.
   */
  private readonly redraw = (): void => this.draw();
  private readonly onKey = (e: KeyEvent): void => {
    // Holding the key toggles once. While the system's `enabled` is off no frame listener runs, so
    // a toggle shows only after it resumes.
    if (e.code === this.toggleKey && !e.repeat) PhysicsSystem.instance?.toggleDebugDraw();
  };

  /** A drawing node under `parent` (the scene), above its siblings. */
  static attach(parent: Node): PhysicsDebugDraw {
    const node = new Node('PhysicsDebugDraw');
    node.zIndex = 1 << 20;
    node.addComponent(Graphics);
    const d = node.addComponent(PhysicsDebugDraw);
    parent.addChild(node);
    return d;
  }

  override onEnable(): void {
    this.graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    // Needs the system installed by now; otherwise no redraw is registered until the next enable.
    PhysicsSystem.instance?.addFrameListener(this.redraw);
    input.on(InputEventType.KEY_DOWN, this.onKey, this);
  }

  override onDisable(): void {
    PhysicsSystem.instance?.removeFrameListener(this.redraw);
    input.off(InputEventType.KEY_DOWN, this.onKey, this);
    this.graphics?.clear();
  }

  private draw(): void {
    const g = this.graphics;
    const physics = PhysicsSystem.instance;
    if (!g || !physics) return;
    // Clearing comes before the flag test, so switching off erases the last outlines.
    g.clear();
    if (!physics.debugDraw) return;
    g.lineWidth = this.lineWidth;
    for (const s of physics.debugShapes()) {
      g.strokeColor = COLORS[s.kind];
      if (s.shape === 'circle') {
        const c = this.node.convertToNodeSpaceAR(s.center);
        g.circle(c.x, c.y, s.radius);
      } else {
        s.points.forEach((p, i) => {
          const q = this.node.convertToNodeSpaceAR(p);
          if (i === 0) g.moveTo(q.x, q.y);
          else g.lineTo(q.x, q.y);
        });
        g.close();
      }
      // Stroked per shape, since the colour changes with each shape's kind.
      g.stroke();
    }
  }
}
registerComponent(PhysicsDebugDraw, 'PhysicsDebugDraw');
