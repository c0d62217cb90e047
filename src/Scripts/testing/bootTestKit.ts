/** Test set-up for the boot road: the real main bundle, small stand-ins for the game bundles, and frame stepping. */
import { assetManager } from '../../engine/assets/AssetManager';
import type { BundleSource } from '../../engine/assets/AssetTypes';
import { createFileSystemSource } from '../../engine/assets/fileSystemSource';
import { createMemorySource, type MemoryFiles } from '../../engine/assets/memorySource';
import { director } from '../../engine/core/Director';
import { clearStoreRuntime, installSimulatedRuntime } from '../../engine/platform/storeRuntime';
import { nativeShell } from '../../engine/sys/nativeShell';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import type { BuildRecord } from '../data/BuildConfig';
import '../gameComponents';
import { heldSource, type HeldSource } from '../heldSource';
import { Scene_Mgr } from '../mgr/Scene_Mgr';

/** The game bundles as the boot needs them: the witch game's tables and a prefab, the hub scene, the puzzle's bundle. */
export function gameBundles(): MemoryFiles {
  return {
    ZeZe: {
      'json/Mode.json': JSON.stringify({ data: [{ id: 1, name: '经典', is_open: 1, is_new: 0, desc: '' }] }),
      'json/Level.json': JSON.stringify({ data: [{ id: 1, food_count: 1, food_pos_id: [1, 1] }] }),
      'json/Food.json': JSON.stringify({ data: [{ id: 1, name: '苹果', type: 1, eat_type: 1 }] }),
      'prefab/components/Food_One_ZeZe.prefab.json': JSON.stringify({ name: 'Food_One_ZeZe' }),
    },
    Tallowick: { 'scene/TLW_MainScene.scene.json': JSON.stringify({ children: [{ name: 'Canvas' }] }) },
    Quennaby: { 'scene/Quennaby.scene.json': JSON.stringify({ children: [{ name: 'Canvas' }] }) },
  };
}

/** "main" from the repository, everything else from memory. */
function bootSource(games: MemoryFiles): BundleSource {
  const disk = createFileSystemSource();
  const mem = createMemorySource(games);
  const isMem = (url: string) => url.startsWith('mem://');
  return {
    listFiles: (b) => (b === 'main' ? disk.listFiles(b) : mem.listFiles(b)),
    listBundles: async () => ['main', ...(await mem.listBundles())],
    urlOf: (b, f) => (b === 'main' ? disk.urlOf(b, f) : mem.urlOf(b, f)),
    readText: (u) => (isMem(u) ? mem.readText(u) : disk.readText(u)),
    readBinary: (u) => (isMem(u) ? mem.readBinary(u) : disk.readBinary(u)),
  };
}

export interface BootBed {
  eng: TestEngine;
  src: HeldSource;
  ad: Ad_Mgr;
  /** Requests sent to the native shell. */
  shell: string[];
  /** Loads and launches the boot scene. */
  boot(): Promise<void>;
  /** Frames of `dt` until `cond` holds, letting loads answer between frames; throws after `limit` frames. */
  until(cond: () => boolean, what: string, limit?: number, dt?: number): Promise<void>;
  /** Lets loads answer, then runs `frames` frames. */
  frames(frames: number, dt?: number): Promise<void>;
  screens(): string[];
  sceneName(): string | null;
  dispose(): void;
}

export function bootBed(build: Partial<BuildRecord> = {}, games: MemoryFiles = gameBundles()): BootBed {
  const eng = createTestEngine();
  const src = heldSource(bootSource(games));
  assetManager.setSource(src);
  clearStoreRuntime();
  const ad = Ad_Mgr._Reset_For_Tests({ showAd: false, ...build });
  if (ad.Is_RPK) installSimulatedRuntime(ad.Ad_Platform, { interactive: false });
  const shell: string[] = [];
  nativeShell.setTransport((r) => shell.push(r));
  // Held loads keep the asset manager busy for good, so waiting for it to be idle is capped.
  const flush = () => Promise.race([assetManager.idle(), new Promise<void>((r) => setTimeout(r, 5))]);
  const bed: BootBed = {
    eng,
    src,
    ad,
    shell,
    async boot() {
      await assetManager.loadBundle('main');
      let launched = false;
      director().loadScene('Main_Landscape', () => (launched = true));
      await bed.until(() => launched, 'the boot scene to launch');
    },
    async until(cond, what, limit = 600, dt = 1 / 60) {
      for (let i = 0; i < limit && !cond(); i++) {
        await flush();
        if (!cond()) eng.tick(dt);
      }
      if (!cond()) throw new Error(`waited ${limit} frames for ${what}`);
    },
    async frames(n, dt = 1 / 60) {
      for (let i = 0; i < n; i++) {
        await flush();
        eng.tick(dt);
      }
    },
    screens: () => Scene_Mgr.Instance.Screen_Layer.children.filter((n) => n.isValid).map((n) => n.name),
    sceneName: () => director().getScene()?.name ?? null,
    dispose() {
      clearStoreRuntime();
      nativeShell.setTransport(null);
      eng.dispose();
    },
  };
  return bed;
}
