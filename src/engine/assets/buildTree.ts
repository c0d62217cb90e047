import type { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { BuildContext, ComponentPlan, NodePlan, PropPlan, ScenePlan } from './compileDocument';

type PendingProps = [Component, PropPlan[]];

function attach(n: Node, plans: ComponentPlan[], pending: PendingProps[]): void {
  for (const p of plans) {
    const c = new p.cls();
    // Set before attaching: a disabled component must not be enabled even for a moment.
    c.enabled = p.enabled;
    n.attachComponent(c);
    pending.push([c, p.props]);
  }
}

function buildNode(plan: NodePlan, pending: PendingProps[]): Node {
  const n = plan.embed ? plan.embed.instantiate() : new Node(plan.name);
  if (plan.embed && plan.name !== undefined) n.name = plan.name;
  plan.apply?.(n);
  attach(n, plan.components, pending);
  for (const o of plan.overrides) {
    const c = n.getComponent(o.cls);
    if (c) pending.push([c, o.props]);
  }
  for (const ch of plan.children) n.addChild(buildNode(ch, pending));
  return n;
}

/** Props go in after the whole tree exists, so references into any part of it resolve. */
function setProps(root: Node, pending: PendingProps[]): void {
  const ctx: BuildContext = {
    node(idx) {
      let n = root;
      for (const i of idx) n = n.children[i];
      return n;
    },
  };
  for (const [c, props] of pending) {
    const target = c as unknown as Record<string, unknown>;
    for (const p of props) target[p.key] = p.value(ctx);
  }
}

/** A fresh, parentless tree from a prefab plan; nothing in it has run (no `onLoad` before it joins a scene). */
export function buildTree(plan: NodePlan): Node {
  const pending: PendingProps[] = [];
  const root = buildNode(plan, pending);
  setProps(root, pending);
  return root;
}

/** Fills a fresh scene from a scene plan; returns its root nodes in document order. */
export function buildScene(scene: Scene, plan: ScenePlan): Node[] {
  const pending: PendingProps[] = [];
  attach(scene, plan.components, pending);
  const roots = plan.children.map((ch) => buildNode(ch, pending));
  for (const r of roots) scene.addChild(r);
  setProps(scene, pending);
  return roots;
}
