import { Component } from '../core/Component';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';

/** One recorded drawing step, in the node's space (y up, origin at the anchor, angles in radians). */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; counterclockwise: boolean }
  | { op: 'close' }
  | { op: 'stroke'; width: number; color: Color }
  | { op: 'fill'; color: Color };

/**
 * Vector drawing by path commands. `stroke` and `fill` paint the path built since the last paint with the
 * line width and colours of that moment, so changing a colour afterwards leaves earlier shapes alone; the
 * next path command after a paint starts a new path. The renderer replays the list.
 */
export class Graphics extends Component {
  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  private _commands: GraphicsCommand[] = [];
  /** Bumped on every recorded change; the renderer compares it. */
  version = 0;

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r });
  }
  circle(cx: number, cy: number, r: number): void {
    this.push({ op: 'circle', cx, cy, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: 'ellipse', cx, cy, rx, ry });
  }
  /** Angles in radians, anticlockwise from +x; `counterclockwise` draws from start to end the other way. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.push({ op: 'arc', cx, cy, r, start: startAngle, end: endAngle, counterclockwise });
  }
  close(): void {
    this.push({ op: 'close' });
  }
  stroke(): void {
    this.push({ op: 'stroke', width: this.lineWidth, color: this.strokeColor.clone() });
  }
  fill(): void {
    this.push({ op: 'fill', color: this.fillColor.clone() });
  }
  clear(): void {
    if (this._commands.length === 0) return;
    this._commands = [];
    this.version++;
  }

  private push(c: GraphicsCommand): void {
    const fields = c as unknown as Record<string, unknown>;
    for (const k in fields) {
      const v = fields[k];
      if (typeof v === 'number' && !Number.isFinite(v)) {
        throw new Error(`Graphics.${c.op} on node "${this.node?.path ?? '?'}": non-finite argument`);
      }
    }
    this._commands.push(c);
    this.version++;
  }
}
registerComponent(Graphics, 'Graphics');
