/*
 * Checks what gets painted and in which order, from the node tree through the split among cameras
 * to the frames a headless renderer records. Scenes are built from short text specs and results
 * compared as strings of node names, so an expected value reads as the painting order itself. Each
 * test makes its own engine, which the shared cleanup disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Layers, Node } from '../core/Node';
import { view } from '../core/view';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { Canvas } from '../ui/Canvas';
import { Camera } from './Camera';
import { cameraPasses, drawOrder } from './drawOrder';
import { NullRenderer } from '../render/NullRenderer';

let e: TestEngine;
afterEach(() => {
  e?.dispose();
  // The visible size lives in the shared `view`, and the renderer test changes it, so it is put
  // back for the next test.
  view.setVisibleSize(1280, 720);
});

/**
 * Builds nodes under `parent` and returns them by name, so names within a spec must be unique to
 * stay reachable.
 */
function tree(spec: string, parent: Node): Record<string, Node> {
  // "a(b c(d)) e": names, children in parentheses.
  const out: Record<string, Node> = {};
  const stack: Node[] = [parent];
  let last: Node | null = null;
  for (const tok of spec.match(/[()]|[^\s()]+/g) ?? []) {
    // An opening parenthesis makes the latest named node the parent, so it must follow a name. In
    // "a(b c(d)) e", d goes under c, and the two closings bring e back beside a.
    if (tok === '(') stack.push(last!);
    else if (tok === ')') stack.pop();
    else {
      last = new Node(tok);
      stack[stack.length - 1].addChild(last);
      out[tok] = last;
    }
  }
  return out;
}

const names = (ns: readonly Node[]) => ns.map((n) => n.name).join(' ');

describe('painting order', () => {
  it('paints a node before its children, children by z-index then sibling order, skipping inactive subtrees', () => {
    e = createTestEngine();
    const n = tree('a(a1 a2 a3) b(b1(b11)) c', e.scene);
    // With a2 left alone between -1 and 2, the expected order a3 a2 a1 is the reverse of the
    // sibling order.
    n.a3.zIndex = -1;
    n.a1.zIndex = 2;
    n.b.active = false;
    expect(names(drawOrder([e.scene]))).toBe('a a3 a2 a1 c');
    n.b.active = true;
    n.c.setSiblingIndex(0);
    expect(names(drawOrder([e.scene]))).toBe('c a a3 a2 a1 b b1 b11');
  });

  it('paints persistent nodes after (above) the whole scene, whatever their z-index', () => {
    e = createTestEngine();
    const n = tree('hud top', e.scene);
    n.top.zIndex = 100;
    e.director.addPersistRootNode(n.hud);
    // The z-indexes are set against the expected result on purpose: they rank siblings only, and
    // hud now hangs under another root.
    n.hud.zIndex = -100;
    expect(names(drawOrder([e.director.getScene(), e.director.persistRoot]))).toBe('top hud');
  });
});

describe('cameras', () => {
  function twoCameras(): Record<string, Node> {
    const n = tree('uiCam gameCam world ui both none', e.scene);
    n.world.layer = Layers.DEFAULT;
    n.ui.layer = Layers.UI_2D;
    n.both.layer = Layers.DEFAULT | Layers.UI_2D;
    // A bit in neither camera's mask, so this node drops out of both passes.
    n.none.layer = 1 << 3;
    // The UI camera comes first in the tree but has the higher priority, so a pass order taken
    // from the tree would fail the test.
    const ui = n.uiCam.addComponent(Camera);
    ui.visibility = Layers.UI_2D;
    ui.priority = 10;
    const game = n.gameCam.addComponent(Camera);
    game.visibility = Layers.DEFAULT;
    game.priority = 0;
    return n;
  }

  it('each camera paints only its layers, lowest priority first; a node on no camera layer is not painted', () => {
    e = createTestEngine();
    twoCameras();
    const passes = cameraPasses(drawOrder([e.scene]), Camera.all());
    // The camera nodes are filtered out because their own layers are not set here.
    expect(
      passes.map((p) => `${p.camera!.node.name}: ${names(p.nodes.filter((x) => !x.name.endsWith('Cam')))}`),
    ).toEqual(['gameCam: world both', 'uiCam: ui both']);
  });

  it('a disabled camera paints nothing; with no camera left everything is painted once', () => {
    e = createTestEngine();
    const n = twoCameras();
    // One camera is taken away by disabling its component, the other below by deactivating its
    // node; both must leave the list.
    n.world.parent!.getChildByName('uiCam')!.getComponent(Camera)!.enabled = false;
    expect(cameraPasses(drawOrder([e.scene]), Camera.all()).map((p) => p.camera?.node.name)).toEqual(['gameCam']);
    n.world.parent!.getChildByName('gameCam')!.active = false;
    const passes = cameraPasses(drawOrder([e.scene]), Camera.all());
    expect(passes).toHaveLength(1);
    expect(passes[0].camera).toBeNull();
    // In the fallback pass layers no longer matter, so even `none` is painted; gameCam is missing
    // because its node is inactive.
    expect(names(passes[0].nodes)).toBe('uiCam world ui both none');
  });
});

describe('null renderer', () => {
  it('records each frame, paused or not, and resizes the visible area and every canvas', () => {
    e = createTestEngine();
    const r = NullRenderer.install({ windowWidth: 1920, windowHeight: 1080 });
    const root = tree('Canvas(label)', e.scene);
    root.Canvas.addComponent(Canvas);
    expect(root.Canvas.contentSize).toEqual({ width: 1280, height: 720 });
    e.director.pause();
    e.tick();
    expect(names(r.drawnNodes)).toBe('Canvas label');
    r.resize(1024, 768);
    // The scale is min(1024 / 1280, 768 / 720) = 0.8, and 768 / 0.8 gives the height of 960.
    expect(root.Canvas.contentSize).toEqual({ width: 1280, height: 960 });
    root.label.destroy();
    // The recorded list changes only with a new frame, so the removal needs a tick to show.
    e.tick();
    expect(names(r.drawnNodes)).toBe('Canvas');
  });
});
