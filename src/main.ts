// Browser entry: creates the engine, the renderer, input and sound, starts the app (or a demo screen with
// `?demo=`) and runs the frame loop.
import { director, DirectorEvent, type Director } from './engine/core/Director';
import { FrameLoop } from './engine/core/FrameLoop';
import { log } from './engine/core/log';
import type { Scene } from './engine/core/Scene';
import { BrowserInput } from './engine/input/BrowserInput';
import { installInput } from './engine/input/InputSystem';
import { PixiRenderer } from './engine/render/PixiRenderer';
import { installTweens } from './engine/tween/TweenSystem';
import { installBrowserAssetSource } from './engine/assets/browserSource';
import { BUNDLE_URLS } from './assetUrls/bundleUrls';
import { setSpriteImagePreparer } from './engine/assets/SpriteFrame';
import { assetManager } from './engine/assets/AssetManager';
import { audioEngine } from './engine/audio/AudioEngine';
import { installWebAudio } from './engine/audio/WebAudioBackend';
import { installCollisionSystem } from './engine/collision/CollisionSystem';
import { appTestHook, type AppTestHook } from './Scripts/appTestHook';
import {
  apply_Sim_Units,
  install_Simulated_Services,
  sim_Report_From_Query,
  sim_Region_From_Query,
  sim_Switch_From_Query,
} from './Scripts/Ad/Service_Sim';
import { ADAPTER_TABLE } from './Scripts/Ad/Ad_Tables';
import { getBuildConfig } from './Scripts/data/BuildConfig';
import { open_Boot_Scene } from './Scripts/scene/bootScene';
import { HUB_SCENE } from './Scripts/scene/Scene_Loading';
import { installSimulatedRuntime, simScriptFromQuery } from './engine/platform';
import './Scripts/appComponents';

/** What browser tests and benchmarks read from the page. */
export interface GameTestHook {
  director: Director;
  renderer: PixiRenderer | null;
  /** True once the first screen is built, its images loaded and a frame drawn. */
  ready: boolean;
  /** The client-pixel centre of the node at a path under the running scene, or null. */
  clientPointOf(path: string): { x: number; y: number } | null;
  /** Set to collect real frame intervals and the render step's time (ms) into the lists below. */
  recordFrames: boolean;
  frameIntervals: number[];
  renderTimes: number[];
  /** Whole engine frame (logic and render) in ms. */
  tickTimes: number[];
  /** The app's state, on the default page (absent on demo pages). */
  app?: AppTestHook;
}

declare global {
  interface Window {
    __game?: GameTestHook;
  }
}

const params = new URLSearchParams(location.search);

/** Scenes whose recorded runs must replay headless frame for frame: the puzzle's. */
const FIXED_STEP_SCENES = new Set(['Quennaby']);
const PUZZLE_CODE_MAX_WAIT_MS = 2000;

// Demo screens load only behind their page flag.
const screens: Record<string, () => Promise<{ build: () => Scene; images: string[] }>> = {
  widgets: async () => {
    const { buildWidgetDemo, demoFrames } = await import('./demo/WidgetDemo');
    return { build: buildWidgetDemo, images: Object.values(demoFrames).map((f) => f.url) };
  },
  'render-bench': async () => {
    const [{ buildRenderBench }, { demoFrames }] = await Promise.all([
      import('./demo/RenderBench'),
      import('./demo/WidgetDemo'),
    ]);
    return { build: buildRenderBench, images: Object.values(demoFrames).map((f) => f.url) };
  },
  'draw-bench': async () => {
    const [{ buildDrawBench }, { demoFrames }] = await Promise.all([
      import('./demo/DrawBench'),
      import('./demo/WidgetDemo'),
    ]);
    return { build: buildDrawBench, images: Object.values(demoFrames).map((f) => f.url) };
  },
  'raid-map': async () => {
    const { loadRaidMapBench } = await import('./demo/RaidMapBench');
    return loadRaidMapBench(params.get('area') ?? '高中部');
  },
};

async function boot(): Promise<void> {
  const d = director();
  installInput(d);
  installTweens(d);
  const hook: GameTestHook = {
    director: d,
    renderer: null,
    ready: false,
    recordFrames: false,
    frameIntervals: [],
    renderTimes: [],
    tickTimes: [],
    clientPointOf(path) {
      const n = d.getScene()?.getChildByPath(path);
      if (!n || !hook.renderer) return null;
      const box = n.getBoundingBoxToWorld();
      const p = hook.renderer.worldToClient(box.center, n.layer);
      return { x: p.x, y: p.y };
    },
  };
  window.__game = hook;

  const parent = document.getElementById('game');
  if (!parent) throw new Error('index.html has no #game element');
  const aa = params.get('aa');
  const rendererReady = PixiRenderer.create({
    parent,
    debug: params.get('debug') === '1',
    antialias: aa === null ? undefined : aa === '1',
    cullTiles: params.get('cull') !== '0',
  });
  // The app's first documents and images load while the renderer starts; an image still waits for the
  // renderer before its frame counts as loaded, so no screen shows before its pictures.
  setSpriteImagePreparer((url, svg, later) => rendererReady.then((r) => r.textures.prepare(url, svg, later)));
  const useRenderer = rendererReady.then((renderer) => {
    hook.renderer = renderer;
    new BrowserInput(renderer);
    return renderer;
  });

  const name = params.get('demo');
  let renderer: PixiRenderer;
  if (name === null) [renderer] = await Promise.all([useRenderer, startApp(d, hook)]);
  else {
    renderer = await useRenderer;
    const screen = await screens[name]?.();
    if (!screen) log.error(`unknown demo "${name}"; known: ${Object.keys(screens).join(', ')}`);
    else {
      d.runScene(screen.build());
      await renderer.textures.preload(screen.images);
    }
  }

  const loop = new FrameLoop(d, (ms, workMs) => {
    if (hook.recordFrames) {
      hook.frameIntervals.push(ms);
      hook.renderTimes.push(renderer.stats.frameMs);
      hook.tickTimes.push(workMs);
    }
    if (!hook.ready) hook.ready = true;
  });
  if (import.meta.env.DEV) {
    const dev = await import('./dev/devTools');
    dev.installDevTools({ director: d, loop, renderer, params });
  }
  loop.start();
}

/** The app: bundles from this build, sound, the games' physics and collision, simulated services, then the boot scene. */
async function startApp(d: Director, hook: GameTestHook): Promise<void> {
  installBrowserAssetSource(BUNDLE_URLS);
  installWebAudio(audioEngine, { pauseWhenHidden: true });
  installCollisionSystem(d);
  // The witch game's screens open from the hub, so its pictures are drawn while the player looks at it.
  assetManager.setBundleImagesLater('ZeZe');
  // The ad layer's pictures (its buttons, boxes and native cards) show from the hub on, never on the first
  // screen, so the first screen does not wait for them.
  assetManager.setBundleImagesLater('main', (path) => path.startsWith('images/ad/'));
  // Each game's code comes with its bundle: Tallowick's after the first screen, the puzzle's (with the
  // physics under it) behind the hub.
  assetManager.setBundleCode('Tallowick', () => import('./Tallowick/tallowickComponents'));
  // The puzzle's code waits for the hub to be up (2 s at most), so that it does not compete with the hub's
  // own first load; its bundle is asked for in the background at the same time as the hub's.
  const hubUp = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, PUZZLE_CODE_MAX_WAIT_MS);
    const onLaunch = (scene: Scene) => {
      if (scene.name !== HUB_SCENE) return;
      clearTimeout(timer);
      d.off(DirectorEvent.AFTER_SCENE_LAUNCH, onLaunch);
      resolve();
    };
    d.on(DirectorEvent.AFTER_SCENE_LAUNCH, onLaunch);
  });
  assetManager.setBundleCode('Quennaby', async () => {
    await hubUp;
    const [{ PhysicsSystem }] = await Promise.all([
      import('./engine/physics/PhysicsSystem'),
      import('./Quennaby/qbyComponents'),
      // The fixture level is for the browser tests of the dev server, never in a production build.
      import.meta.env.DEV ? import('./Quennaby/testing/QBY_Level_Fixture') : null,
    ]);
    PhysicsSystem.install(d);
  });
  hook.app = appTestHook;
  // Logic that must replay as recorded runs in fixed steps while its scene is up.
  d.on(DirectorEvent.BEFORE_SCENE_LAUNCH, (scene: Scene) => {
    d.fixedStep = FIXED_STEP_SCENES.has(scene.name);
  });
  // Builds that simulate the store runtime also answer the ad layer's lookups in the page; the query may
  // script the simulator's outcomes, the player's region and the remote switches' answer.
  const build = getBuildConfig();
  if (build.storeRuntime === 'simulated') {
    install_Simulated_Services({
      region: sim_Region_From_Query(location.search),
      switch: sim_Switch_From_Query(location.search),
      report: sim_Report_From_Query(location.search),
    });
    const { script, problems } = simScriptFromQuery(location.search);
    if (problems.length) log.warn(`simulator: ignored ${problems.join(', ')}`);
    if (Object.keys(script).length) installSimulatedRuntime(build.platform, script);
    const adapter = ADAPTER_TABLE[build.platform]?.();
    if (adapter) apply_Sim_Units(location.search, adapter.ad_Data);
  }
  await open_Boot_Scene(d, () => assetManager.loadBundle('main'));
}

boot().catch((e: unknown) => {
  log.error('boot failed:', e instanceof Error ? (e.stack ?? e.message) : String(e));
});
