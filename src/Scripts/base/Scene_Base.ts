import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { Node, NodeEventType } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/EventTouch';
import { tween, type Tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { Sprite } from '../../engine/ui/Sprite';
import { Game_Mgr } from '../mgr/Game_Mgr';
import { Asset_Mgr } from '../mgr/Asset_Mgr';
import { UI_Mgr } from '../mgr/UI_Mgr';
import type { Scene_Key } from './Scene_Key';

export type { Scene_Key } from './Scene_Key';

/** Every descendant of `root` by name (the first in depth-first order wins a shared name), and in order. */
export function collect_Nodes(root: Node): { view: Record<string, Node>; all: Node[] } {
  const view: Record<string, Node> = Object.create(null) as Record<string, Node>;
  const all: Node[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (!c.isValid) continue;
      all.push(c);
      if (!(c.name in view)) view[c.name] = c;
      walk(c);
    }
  };
  walk(root);
  return { view, all };
}

/**
 * Base of the main bundle's screens and panels: node lookup by name, button wiring, label and image
 * setters, two looping tweens, a panel opening effect, and the closing step `dispose`.
 *
 * Subclasses set `_sceneName` to their own registered name (the prefab's name too), run this load step
 * first (`super.onLoad()`), then reach their nodes through `_view`.
 */
export class Scene_Base extends Component {
  _sceneName = 'Scene_Base';
  /** Nodes wired as buttons by `init_Btn`, besides every node whose name contains "btn_". */
  _Arr_Btn_Name: string[] = [];
  /** Every descendant node present at load, by name. */
  _view: Record<string, Node> = Object.create(null) as Record<string, Node>;
  _allNodes: Node[] = [];
  _Tween_Node_Up: Tween<Node> | null = null;
  _Tween_Node_Scale: Tween<Node> | null = null;

  private readonly __wired = new Set<Node>();
  private readonly __onTouchEnd = (e: EventTouch): void => this.on_Btn_Click(e);

  override onLoad(): void {
    const { view, all } = collect_Nodes(this.node);
    this._view = view;
    this._allNodes = all;
  }

  /**
   * Wires the listed nodes and every node whose name contains "btn_" to `on_Btn_Click` on touch end. A node
   * that is both is wired once, and calling this again wires nothing twice.
   */
  init_Btn(): void {
    for (const name of this._Arr_Btn_Name) {
      const n = this._view[name];
      if (n) this.wire(n);
      else log.warn(`${this._sceneName}.init_Btn: no node "${name}"`);
    }
    for (const n of this._allNodes) if (n.name.includes('btn_')) this.wire(n);
  }

  private wire(n: Node): void {
    if (this.__wired.has(n) || !n.isValid) return;
    this.__wired.add(n);
    n.on(NodeEventType.TOUCH_END, this.__onTouchEnd, this);
  }

  /** Subclasses act on the name of `e.target`, the button that was tapped. */
  on_Btn_Click(_e: EventTouch): void {}

  /** Hook for event subscriptions. */
  init_Event(): void {}

  /** Sets the text of the node's plain label and of its rich-text label; a size sets the plain label's font size and line height. */
  set_Label(node: Node | null | undefined, text: string | number, size?: number): void {
    if (!node) return;
    const s = String(text);
    const label = node.getComponent(Label);
    const rich = node.getComponent(RichText);
    if (label) {
      label.string = s;
      if (size !== undefined) {
        label.fontSize = size;
        label.lineHeight = size;
      }
    }
    if (rich) rich.string = s;
  }

  /** Sets the node's label to the format with "{0}" replaced by the value ("第{0}关"). */
  set_Label_Param(node: Node | null | undefined, format: string, value: string | number): void {
    this.set_Label(node, format.split('{0}').join(String(value)));
  }

  /**
   * Puts the bundle's "images/<path>" on the node's sprite when it arrives, adding a sprite first if the
   * node has none. A missing bundle or path leaves the sprite as it was.
   */
  _Set_Img(node: Node | null | undefined, path: string, bundleName: string): void {
    if (!node) return;
    let sprite = node.getComponent(Sprite);
    if (!sprite) {
      log.warn('_sprite == null', node.path);
      sprite = node.addComponent(Sprite);
    }
    const target = sprite;
    Asset_Mgr.Instance.Get_Res(bundleName, `images/${path}`, 'spriteFrame').then(
      (frame) => {
        if (target.isValid) target.spriteFrame = frame;
      },
      (e: unknown) => log.warn(`${this._sceneName}._Set_Img: images/${path} of "${bundleName}":`, e),
    );
  }

  /** Adds an instance of the bundle's prefab named by the key under this node; its load and start then run. */
  add_Child(key: Scene_Key, bundleName: string): Node | null {
    const child = UI_Mgr.Instance.Get_UI(key, bundleName);
    if (child && this.node?.isValid) this.node.addChild(child);
    return child;
  }

  /** A panel's opening: a quick pop from small to full size. */
  show_Effect(): void {
    const n = this.node;
    if (!n?.isValid) return;
    const s = n.scaleX || 1;
    n.setScale(s * 0.6);
    tween(n)
      .to(0.15, { scale: s * 1.06 }, { easing: 'quadOut' })
      .to(0.08, { scale: s }, { easing: 'quadIn' })
      .start();
  }

  /** Scale pulse: to s1 in d seconds, then to s2 in d seconds, for ever (n = 0) or n times; off stops it. */
  Node_Scale(node: Node | null | undefined, on = true, d = 0.5, s1 = 0.6, s2 = 0.7, n = 0): void {
    this._Tween_Node_Scale?.stop();
    this._Tween_Node_Scale = null;
    if (!node || !on) return;
    const pulse = tween(node)
      .to(d, { scale: s1 }, { easing: 'sineInOut' })
      .to(d, { scale: s2 }, { easing: 'sineInOut' });
    const t = n > 0 ? tween(node).repeat(n, pulse) : tween(node).repeatForever(pulse);
    this._Tween_Node_Scale = t.start();
  }

  /**
   * Bobs the node from where it is now: up by `dy` in `d` seconds and back in `d`, for ever (n = 0) or n
   * times followed by `cb`. One bob per component: a new one replaces the last; off stops it.
   */
  Node_Up(node: Node | null = null, on = true, d = 0.3, dy = 1, n = 0, cb?: () => void): void {
    if (!node) return;
    if (!on) {
      this._Tween_Node_Up?.stop();
      this._Tween_Node_Up = null;
      return;
    }
    this._Tween_Node_Up?.stop();
    const x = node.x;
    const y = node.y;
    const cycle = tween(node)
      .to(d, { position: { x, y: y + dy } })
      .to(d, { position: { x, y } });
    let t: Tween<Node>;
    if (n > 0) {
      t = tween(node)
        .repeat(n, cycle)
        .call(() => {
          if (this._Tween_Node_Up === t) this._Tween_Node_Up = null;
          cb?.();
        });
    } else t = tween(node).repeatForever(cycle);
    this._Tween_Node_Up = t.start();
  }

  /** Closes the screen: lifts the engine's pause, then destroys the node if it still exists. */
  dispose(): void {
    Game_Mgr.Instance.resume();
    if (this.node?.isValid) this.node.destroy();
  }

  /** The native shell's answer for this component; a component that asks the shell overrides it. */
  ocCallBack(_text?: string): void {}
}
registerComponent(Scene_Base, 'Scene_Base');
