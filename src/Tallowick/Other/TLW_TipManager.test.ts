/*
 * Drives the toast manager on a test engine, stepping simulated time and reading the toasts back
 * from the canvas children. Setup makes a fresh engine, loads the toast prefab and adds a node
 * named 'Canvas', the name the manager looks up when it shows a tip. A test then mounts a manager
 * under that canvas, and the engine is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../tallowickComponents';
import { assetManager } from '../../engine/assets/AssetManager';
import type { Prefab } from '../../engine/assets/Prefab';
import { Node } from '../../engine/core/Node';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Label } from '../../engine/ui/Label';
import { showTip } from '../../Scripts/utils/tipSink';
import { TLW_TipManager } from './TLW_TipManager';

let engine: TestEngine;
let canvas: Node;
let tipPrefab: Prefab;

/**
 * The prefab is assigned before the node joins the canvas. Passing false leaves `tipPrefab` null,
 * which `createTip` answers with an error instead of a toast.
 */
function mountManager(withPrefab = true): TLW_TipManager {
  const n = new Node('Manager');
  const m = n.addComponent(TLW_TipManager);
  if (withPrefab) m.tipPrefab = tipPrefab;
  canvas.addChild(n);
  return m;
}

beforeEach(async () => {
  engine = createTestEngine();
  const bundle = await assetManager.loadBundle('Tallowick');
  tipPrefab = await bundle.load('prefab/Other/tip_label', 'prefab');
  canvas = new Node('Canvas');
  engine.scene.addChild(canvas);
});
afterEach(() => engine.dispose());

/**
 * Child order is creation order, so the oldest toast comes first. The name filter keeps the
 * manager's own node out.
 */
const toasts = () => canvas.children.filter((c) => c.name === 'tip_label' && c.isValid);
const textOf = (n: Node) => n.getComponentInChildren(Label)?.string;

describe('toasts', () => {
  it('a toast pops in, holds, then rises 100 px as it fades, and is gone after 2.1 s', () => {
    mountManager();
    TLW_TipManager.show('钞票不足，无法升级！');
    const [tip] = toasts();
    expect(textOf(tip)).toBe('钞票不足，无法升级！');
    expect([tip.opacity, tip.scaleX]).toEqual([0, 0.8]);
    engine.advance(0.3);
    expect(tip.opacity).toBe(255);
    expect(tip.scaleX).toBeCloseTo(1, 5);
    // 1.75 s in: the hold runs until 1.8 s, so nothing has started to fade.
    engine.advance(1.45);
    expect(tip.opacity).toBe(255);
    expect(tip.y).toBeCloseTo(0, 3);
    // 2.05 s in: five sixths of the fade has run, so the toast is nearly at the top of its rise
    // but still exists.
    engine.advance(0.3);
    expect(tip.y).toBeGreaterThan(80);
    expect(tip.isValid).toBe(true);
    engine.advance(0.1);
    expect(tip.isValid).toBe(false);
    expect(TLW_TipManager.Instance!.tipList).toEqual([]);
  });

  it('the newest toast sits at the centre and pushes the older one up by the toast height plus 10 px', () => {
    mountManager();
    // Measured on an instance without text, as the manager takes its slot height before it sets
    // the label.
    const h = tipPrefab.instantiate().height;
    TLW_TipManager.show('first');
    engine.advance(0.2);
    TLW_TipManager.show('second');
    engine.advance(1);
    const [first, second] = toasts();
    expect(textOf(second)).toBe('second');
    expect(second.y).toBeCloseTo(0, 1);
    // Of two toasts, the older has index 0 and target (2 - 1 - 0) * (h + 10). Movement closes a
    // fraction of the gap per frame, hence the loose precision.
    expect(first.y).toBeCloseTo(h + 10, 1);
    // Each fades on its own clock: the first one goes 0.2 s before the second.
    engine.advance(0.95);
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
    engine.advance(0.2);
    expect(toasts()).toEqual([]);
  });

  // The canvas is renamed after mounting, so the manager is live and only its lookup by name
  // fails.
  it.each([
    ['no manager has loaded', () => TLW_TipManager.show('x'), 'TLW_TipManager未初始化'],
    ['the manager has no toast prefab', () => (mountManager(false), TLW_TipManager.show('x')), 'tipPrefab没赋值'],
    [
      'the scene has no canvas',
      () => (mountManager(), (canvas.name = 'Other'), TLW_TipManager.show('x')),
      '未找到 Canvas 节点',
    ],
  ])('when %s the toast is logged as an error and nothing shows', (_why, act, error) => {
    act();
    expect(engine.logged('error')).toEqual([error]);
    expect(toasts()).toEqual([]);
  });

  it('a second manager destroys itself while one lives; a reloaded hub’s manager takes over, managers’ tips included', () => {
    const first = mountManager();
    const extra = mountManager();
    expect(TLW_TipManager.Instance).toBe(first);
    // The extra manager never became `Instance`, so its `onDestroy` returns early and leaves the
    // first one's tip handler in place.
    expect(extra.isValid).toBe(false);
    first.node.destroy();
    engine.tick();
    expect(TLW_TipManager.Instance).toBeNull();
    // With the manager gone the tip handler is null, so the text reaches the log and no toast
    // appears.
    showTip('logged only');
    expect(engine.logged('info')).toContain('[tip] logged only');

    const next = mountManager();
    expect(TLW_TipManager.Instance).toBe(next);
    showTip('等级已满，无法升级！');
    expect(toasts().map(textOf)).toEqual(['等级已满，无法升级！']);
  });
});
