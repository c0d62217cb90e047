// Dev-server-only page tools: the typed test hook and, with `?record=1`, the puzzle level recorder. The
// browser entry imports this behind `import.meta.env.DEV`, so a production build leaves it out.
import type { Director } from '../engine/core/Director';
import type { FrameLoop } from '../engine/core/FrameLoop';
import { Layers, type Node } from '../engine/core/Node';
import { input } from '../engine/input/InputSystem';
import type { PixiRenderer } from '../engine/render/PixiRenderer';
import { Label } from '../engine/ui/Label';
import { QBY_Player } from '../Quennaby/entity/player/QBY_Player';
import { QBY_DataMgr } from '../Quennaby/QBY_DataMgr';
import { QBY_GameMgr } from '../Quennaby/QBY_GameMgr';
import { LevelRunTracker } from '../Quennaby/testing/LevelRunTracker';
import { SolutionRecorder } from '../Quennaby/testing/SolutionRecorder';
import type { NodeState, PageTestHook, PuzzleState } from './pageTestHook';

export interface DevToolsContext {
  director: Director;
  loop: FrameLoop;
  renderer: PixiRenderer;
  params: URLSearchParams;
}

/**
 * One tracker serves both the director, which runs it as a system, and the test hook, which reads
 * from it. The recorder exists only when `record` is exactly `1`; otherwise it is null and the
 * hook reports no saves.
 */
export function installDevTools(ctx: DevToolsContext): void {
  const { director: d } = ctx;
  const tracker = new LevelRunTracker();
  d.addSystem(tracker);
  const recorder = ctx.params.get('record') === '1' ? SolutionRecorder.install(d, input) : null;
  if (recorder) showRecordingMarker(recorder);
  window.__test = createHook(ctx, tracker, recorder);
}

/**
 * The hook's methods look up the scene and its nodes anew on each call and hand back plain values,
 * so a caller never holds a live node.
 */
function createHook(ctx: DevToolsContext, tracker: LevelRunTracker, recorder: SolutionRecorder | null): PageTestHook {
  const { director: d, loop, renderer } = ctx;
  const find = (pathOrName: string): Node | null => {
    const scene = d.getScene();
    const byPath = scene?.getChildByPath(pathOrName) ?? null;
    // A path names one place; only a bare name is looked for across the tree (tests poll this every frame).
    if (byPath || pathOrName.includes('/')) return byPath;
    let found: Node | null = null;
    // The persistent root is searched before the scene, so on equal names its node wins.
    for (const root of [d.persistRoot, scene]) {
      root?.walk((x) => {
        // Keeps the first match from being overwritten by a later node of the same name. Inactive
        // nodes are passed over here, though a lookup by path does return them.
        if (found) return false;
        if (x.name === pathOrName && x.activeInHierarchy) found = x;
      });
      if (found) break;
    }
    return found;
  };
  const state = (n: Node): NodeState => {
    const w = n.worldPosition;
    const live = n.isValid && n.activeInHierarchy;
    // Uses the middle of the world box, not the node's position, so an off-centre anchor does not
    // shift the click. An inactive or destroyed node gets null, as there is nothing to click.
    const client = live ? renderer.worldToClient(n.getBoundingBoxToWorld().center, n.layer) : null;
    return {
      name: n.name,
      path: n.path,
      valid: n.isValid,
      active: n.activeInHierarchy,
      x: n.x,
      y: n.y,
      world: { x: w.x, y: w.y },
      opacity: n.opacity,
      children: n.children.filter((c) => c.isValid).map((c) => c.name),
      label: n.getComponent(Label)?.string ?? null,
      client: client ? { x: client.x, y: client.y } : null,
    };
  };
  return {
    hold: () => loop.hold(),
    release: () => loop.release(),
    held: () => loop.held,
    step: (frames) => loop.step(frames),
    waitFrames: (n) =>
      new Promise<void>((resolve) => {
        // Fractions are dropped and at least one frame is waited for: 2.9 waits for two, 0 for
        // one.
        let left = Math.max(1, Math.floor(n));
        const next = (): void => {
          if (--left <= 0) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    pixelAtWorld(x, y) {
      // Read right after a drawn frame: an unchanged screen is otherwise not drawn again.
      renderer.invalidate();
      d.draw(0);
      const p = renderer.worldToClient({ x, y }, Layers.DEFAULT);
      const canvas = renderer.canvas;
      const rect = canvas.getBoundingClientRect();
      // Canvas pixels per client pixel: a canvas 2560 wide shown at 1280 gives 2, so a point 100
      // from the left edge is read at 200. The width's ratio serves both axes.
      const k = canvas.width / rect.width;
      const c = document.createElement('canvas');
      c.width = c.height = 1;
      const ctx = c.getContext('2d');
      if (!ctx) return [0, 0, 0];
      ctx.drawImage(canvas, Math.floor((p.x - rect.left) * k), Math.floor((p.y - rect.top) * k), 1, 1, 0, 0, 1, 1);
      const px = ctx.getImageData(0, 0, 1, 1).data;
      return [px[0], px[1], px[2]];
    },
    frames: () => d.getTotalFrames(),
    node(pathOrName, child, below) {
      let n = find(pathOrName);
      // Counts live children only, so the index matches the `children` list in a node's state. An
      // index past the end gives null.
      if (n && child !== undefined) n = n.children.filter((c) => c.isValid)[child] ?? null;
      if (n && below !== undefined) n = n.getChildByPath(below);
      return n ? state(n) : null;
    },
    puzzle: () => puzzleState(d, tracker),
    async stepToLevel(n, timeoutMs) {
      // The level must be in place while the tracker has not taken it up yet, which is the moment
      // before its frame 0. A level that is already being tracked therefore does not count as
      // arrived.
      const arrived = () => {
        const level = LevelRunTracker.levelIn(QBY_GameMgr.running);
        return level !== null && level.level_id === n && level !== tracker.level;
      };
      const t0 = performance.now();
      // Checks before each step, so nothing runs once the level is there. Awaiting single steps
      // lets the prefab's loading finish in between.
      while (!arrived() && performance.now() - t0 < timeoutMs) await loop.step(1);
      return arrived();
    },
    showGame(path) {
      const mgr = QBY_GameMgr.running;
      mgr?.showGame(path);
      // Tells whether a manager was running to ask, not whether the prefab was shown.
      return mgr !== null;
    },
    screenToClient(x, y) {
      const c = renderer.screenToClient({ x, y });
      return { x: c.x, y: c.y };
    },
    // A copy, so the caller cannot change the recorder's own list.
    recorded: () => [...(recorder?.saved ?? [])],
  };
}

function puzzleState(d: Director, tracker: LevelRunTracker): PuzzleState | null {
  const mgr = QBY_GameMgr.running;
  if (!mgr) return null;
  const names = (n: Node | null) => (n?.children ?? []).filter((c) => c.isValid).map((c) => c.name);
  const p = mgr.player && mgr.player.isValid ? mgr.player.getComponent(QBY_Player) : null;
  const at = p?.node.worldPosition ?? null;
  const level = LevelRunTracker.levelIn(mgr);
  // Until the tracker has taken up the current level, its values belong to an earlier run. They
  // are then reported as frame -1 and nulls.
  const tracked = level !== null && level === tracker.level;
  return {
    level: level?.level_id ?? null,
    frame: tracked ? tracker.frame : -1,
    views: { game: names(mgr.game), page: names(mgr.page) },
    alive: p !== null && p.isAlive && p.node.activeInHierarchy,
    player: at ? { x: at.x, y: at.y } : null,
    deaths: QBY_DataMgr.Instance.dieCount,
    outcome: tracked ? tracker.outcome : null,
    doorAsked: tracked ? tracker.doorAsked : null,
    endedAt: tracked ? tracker.endedAt : null,
    fixedStep: d.fixedStep,
  };
}

/** A small corner badge over the game while the recorder is on, with what it did last. */
function showRecordingMarker(recorder: SolutionRecorder): void {
  const el = document.createElement('div');
  el.id = 'qby-recording';
  el.textContent = '● REC';
  // With `pointerEvents` off, clicks on the badge reach the game below it.
  Object.assign(el.style, {
    position: 'fixed',
    top: '6px',
    left: '6px',
    padding: '2px 8px',
    font: 'bold 13px sans-serif',
    color: '#fff',
    background: 'rgba(200, 20, 30, 0.85)',
    borderRadius: '10px',
    pointerEvents: 'none',
    zIndex: '1000',
  });
  document.body.appendChild(el);
  // Takes over the recorder's single status callback; a later assignment would stop the badge's
  // updates.
  recorder.onStatus = (text) => {
    el.textContent = `● ${text}`;
  };
}
