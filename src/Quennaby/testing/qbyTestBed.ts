// The puzzle scene in a headless engine: the real bundle, scene, prefabs, physics and sounds.
import { assetManager } from '../../engine/assets/AssetManager';
import type { Bundle } from '../../engine/assets/Bundle';
import { installRecordingAudio, type RecordingBackend } from '../../engine/audio/RecordingBackend';
import type { Node } from '../../engine/core/Node';
import { view } from '../../engine/core/view';
import { RigidBodyType } from '../../engine/physics/RigidBody';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { makeBody } from '../../engine/testing/physicsTestKit';
import { Ad_Mgr } from '../../Scripts/Ad/Ad_Mgr';
import '../qbyComponents';
import './QBY_Level_Fixture';
import { QBY_Player } from '../entity/player/QBY_Player';
import { QBY_LevelBase } from '../level/QBY_LevelBase';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { FIXTURE_LEVEL } from './fixtureLevel';
import { BUNDLE, levelPrefabPath, PREFAB } from '../qbyPaths';

export interface QbyBed {
  eng: TestEngine;
  mgr: QBY_GameMgr;
  bundle: Bundle;
  audio: RecordingBackend;
  /** Every `showGame` and `showPage` request, in order, as "game <path>" / "page <path>". */
  requests: string[];
  /** Runs frames of 1/60 s for `seconds`, letting asset callbacks arrive between frames. */
  run(seconds: number): Promise<void>;
  /** One frame, then the asset callbacks it caused. */
  frame(dt?: number): Promise<void>;
  /** Runs `frames` frames and reads `read` after each. */
  sample<T>(frames: number, read: () => T): Promise<T[]>;
  /**
   * Puts a level prefab straight into `Game` (no curtain) and waits until its player is alive.
   * `level` is a prefab path or a level number; `configure` runs on the level component before it loads
   * (a fixture's `level_id`).
   */
  openLevel(level: string | number, configure?: (level: QBY_LevelBase) => void): Promise<QBY_LevelBase>;
  /** The level component the last `openLevel` put in `Game`, if any. */
  level(): QBY_LevelBase | null;
  /** Presses `key` for one frame, releases it, then runs `seconds` for the move it starts to finish. */
  pressKey(key: string, seconds?: number): Promise<void>;
  /** Runs frames until no view swap is waiting, so a later one cannot replace what a test puts in `Game`. */
  settle(): Promise<void>;
  /** The current level's player component, if it exists. */
  player(): QBY_Player | null;
  /** Puts the living player at a point of the level's space, at rest; the next frames deliver its contacts. */
  putPlayer(x: number, y: number): void;
  /** Puts the living player on a node's place (the node or its name), `dy` above it, at rest. */
  putPlayerOn(target: Node | string, dy?: number): void;
  /** Names of the effects started since the last `clearSounds`, with their volumes ("die@1"). */
  sounds(): string[];
  clearSounds(): void;
  node(name: string): Node | null;
  dispose(): void;
}

const nextTurn = (): Promise<void> => new Promise<void>((r) => setImmediate(r));

export interface QbyBedOptions {
  /**
   * Load every prefab and sound of the bundle before the scene opens, so loads answer at once (default
   * true); false leaves the scene's own caching to show.
   */
  preload?: boolean;
  /** The visible area in design pixels (default the design size), as the renderer fits a window. */
  screen?: { width: number; height: number };
}

/** Opens the scene "Quennaby" in a headless engine. */
export async function openPuzzleScene(opts: QbyBedOptions = {}): Promise<QbyBed> {
  const eng = createTestEngine();
  if (opts.screen) view.setVisibleSize(opts.screen.width, opts.screen.height);
  Ad_Mgr._Reset_For_Tests();
  const audio = installRecordingAudio();
  const bundle = await assetManager.loadBundle(BUNDLE);
  if (!(opts.preload ?? true)) bundle.releaseAll();
  else {
    // The frame's own prefabs; levels and pages under construction elsewhere load when asked for.
    const core = [...Object.values(PREFAB), FIXTURE_LEVEL].filter((p) => bundle.has(p, 'prefab'));
    await bundle.preload(core, 'prefab');
    await bundle.preload(bundle.paths('audio'), 'audio');
  }
  await new Promise<void>((resolve, reject) => {
    const asked = eng.director.loadScene('Quennaby', (err) => (err ? reject(err) : resolve()));
    if (!asked) reject(new Error('the scene "Quennaby" is not in the bundle'));
  });
  const mgr = QBY_GameMgr.instance;
  if (!mgr) throw new Error('the scene has no QBY_GameMgr');

  const requests: string[] = [];
  const showGame = mgr.showGame.bind(mgr);
  const showPage = mgr.showPage.bind(mgr);
  mgr.showGame = (path: string) => {
    requests.push(`game ${path}`);
    showGame(path);
  };
  mgr.showPage = (path: string) => {
    requests.push(`page ${path}`);
    showPage(path);
  };

  const frame = async (dt = 1 / 60): Promise<void> => {
    eng.tick(dt);
    await nextTurn();
  };
  const run = async (seconds: number): Promise<void> => {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) await frame();
  };
  let opened: QBY_LevelBase | null = null;
  const bed: QbyBed = {
    eng,
    mgr,
    bundle,
    audio,
    requests,
    run,
    frame,
    async sample<T>(frames: number, read: () => T): Promise<T[]> {
      const out: T[] = [];
      for (let i = 0; i < frames; i++) {
        await frame();
        out.push(read());
      }
      return out;
    },
    async openLevel(which, configure) {
      const path = typeof which === 'number' ? levelPrefabPath(which) : which;
      if (!path) throw new Error(`no level ${which}`);
      await bed.settle();
      const prefab = bundle.get(path, 'prefab') ?? (await bundle.load(path, 'prefab'));
      const root = prefab.instantiate();
      const level = root.getComponent(QBY_LevelBase);
      if (!level) throw new Error(`${path} has no level class on its root`);
      configure?.(level);
      opened = level;
      mgr.game?.destroyAllChildren();
      mgr.game?.addChild(root);
      for (let i = 0; i < 120 && !bed.player()?.isAlive; i++) await frame();
      if (!bed.player()?.isAlive) throw new Error(`${path}: the player never came alive`);
      return level;
    },
    async pressKey(key, seconds = 0.3) {
      eng.input.keyDown(key);
      await frame();
      eng.input.keyUp(key);
      await run(seconds);
    },
    async settle() {
      for (let i = 0; i < 120 && mgr.swapPending; i++) await frame();
    },
    level() {
      return opened;
    },
    player() {
      const p = mgr.player;
      return p && p.isValid ? p.getComponent(QBY_Player) : null;
    },
    putPlayer(x, y) {
      placePlayer(bed, bed.player()!.node.parent!.parent!, x, y);
    },
    putPlayerOn(target, dy = 0) {
      const { x, y } = (typeof target === 'string' ? bed.node(target)! : target).worldPosition;
      const p = bed.player()!;
      p.node.setWorldPosition(x, y + dy);
      if (p.rigidBody) p.rigidBody.linearVelocity = { x: 0, y: 0 };
    },
    sounds() {
      return audio.calls
        .filter((c) => c.op === 'start' && !c.music)
        .map((c) => `${soundName(c.clip)}@${c.volume ?? 1}`);
    },
    clearSounds() {
      audio.clearCalls();
    },
    node(name) {
      return mgr.node.findDescendant(name);
    },
    dispose() {
      eng.dispose();
    },
  };
  // The title page arrives behind the first curtain, which blocks touches until it removes itself.
  // Files load in real time while frames run as fast as they can, so wait for both, not for a time.
  await run(1);
  const live = (n: Node | null): Node[] => (n ? n.children.filter((c) => c.isValid) : []);
  const ready = (): boolean =>
    live(mgr.game).length > 0 && !!bundle.get(PREFAB.curtain, 'prefab') && live(mgr.page).length === 0;
  for (let i = 0; i < 600 && !ready(); i++) await frame();
  return bed;
}

/** Opens the scene, then level `level` (a number or a prefab path) in it, and runs `seconds` more. */
export async function openPuzzleLevel(level: string | number, seconds = 0): Promise<QbyBed> {
  const bed = await openPuzzleScene();
  await bed.openLevel(level);
  await bed.run(seconds);
  return bed;
}

/** Puts the living player at a point of `space`, at rest. */
export function placePlayer(bed: QbyBed, space: Node, x: number, y: number): void {
  const p = bed.player()!;
  p.node.setWorldPosition(space.convertToWorldSpaceAR({ x, y }));
  if (p.rigidBody) p.rigidBody.linearVelocity = { x: 0, y: 0 };
}

/** A heavy square crate named `crate`, `side` px wide, falling from a point of `space`. */
export function dropCrate(space: Node, at: { x: number; y: number }, side: number): Node {
  return makeBody(space, {
    name: 'crate',
    type: RigidBodyType.DYNAMIC,
    gravityScale: 10,
    at,
    size: { width: side, height: side },
  }).node;
}

function soundName(clip: string | undefined): string {
  const s = clip ?? '?';
  return s.slice(s.lastIndexOf('/') + 1);
}

export { PREFAB };
