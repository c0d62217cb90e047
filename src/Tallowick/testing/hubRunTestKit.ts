/*
 * Drives the hub scene end to end by touching its nodes by path, with two of the ad manager's
 * display calls stubbed out. createHubRun first sets the shared state (audio, event bus, raid
 * random source), then loads the bundle. openHub comes before tap and startRaid, since their paths
 * belong to the scene it loads. Each tap settles before it resolves, so the next step finds the
 * nodes the last one brought in. dispose resets the random source and the mocks, which would
 * otherwise carry over into the next test.
 */
import { vi } from 'vitest';
import '../tallowickComponents';
import { assetManager } from '../../engine/assets/AssetManager';
import { installRecordingAudio, type RecordingBackend } from '../../engine/audio/RecordingBackend';
import type { Node } from '../../engine/core/Node';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Label } from '../../engine/ui/Label';
import { Ad_Mgr } from '../../Scripts/Ad/Ad_Mgr';
import { setRaidRandomForTests, seededRandom } from '../Common/random';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { TLW_PlayerManager } from '../Game/Player/TLW_PlayerManager';
import type { TLW_Player } from '../Game/Player/TLW_Player';
import { TLW_Game } from '../Game/TLW_Game';

export const START_BTN = 'Canvas/Page/Start/btn_start';
export const HOME = 'Canvas/Game/Game_Home';
export const MAP_PAGE = 'Canvas/Page/Page_SelectMap';
export const HUD = 'Canvas/UI/Game';

/** The hub scene in a headless engine, played through its real prefabs and managers. */
export interface HubRun {
  engine: TestEngine;
  audio: RecordingBackend;
  at(path: string): Node | null;
  label(path: string): string | undefined;
  /** Lets every pending load answer, with a frame after each round. */
  settle(): Promise<void>;
  openHub(): Promise<void>;
  /** Taps a node of the running scene (a real touch at its centre). */
  tap(path: string): Promise<void>;
  /** Start page → home → map page → difficulty → area; resolves once the raid HUD has started. */
  startRaid(difficultyButton?: string, areaButton?: string): Promise<TLW_Game>;
  game(): TLW_Game | null;
  player(): TLW_Player | null;
  dispose(): void;
}

export async function createHubRun(seed = 1): Promise<HubRun> {
  const engine = createTestEngine();
  const audio = installRecordingAudio();
  TLW_EventManager.resetForTests();
  // Seeded before the scene loads, so raid draws repeat for the same seed from the first one on.
  setRaidRandomForTests(seededRandom(seed));
  vi.spyOn(Ad_Mgr.Instance, 'Show_Box').mockImplementation(() => undefined);
  vi.spyOn(Ad_Mgr.Instance, 'Show_My_Ad').mockImplementation(() => undefined);
  await assetManager.loadBundle('Tallowick');
  const at = (path: string) => engine.director.getScene()?.getChildByPath(path) ?? null;
  const settle = async () => {
    // A frame can run code that asks for further loads, so waiting and ticking alternate, for a
    // fixed four rounds.
    for (let i = 0; i < 4; i++) {
      await assetManager.idle();
      engine.tick();
    }
  };
  const tap = async (path: string) => {
    const n = at(path);
    // A missing or hidden node throws here, so a wrong path fails at its own step.
    if (!n || !n.activeInHierarchy) throw new Error('no active node at ' + path);
    engine.touch.tap(n);
    await settle();
  };
  const game = () => {
    // Looked up on each call, so a HUD that has been removed gives null instead of a stale
    // component.
    const n = at(HUD);
    return n && n.isValid ? n.getComponent(TLW_Game) : null;
  };
  const run: HubRun = {
    engine,
    audio,
    at,
    label: (path) => at(path)?.getComponent(Label)?.string,
    settle,
    async openHub() {
      await new Promise<void>((resolve) => engine.director.loadScene('TLW_MainScene', () => resolve()));
      await settle();
    },
    tap,
    async startRaid(difficultyButton = 'btn_xinshou', areaButton = 'btn_map_1') {
      // Skipped when the start page is not showing, as when a raid is started from home.
      if (at(START_BTN)?.activeInHierarchy) await tap(START_BTN);
      await tap(HOME + '/btn_start');
      await tap(MAP_PAGE + '/panel/btns_select_nandu/' + difficultyButton);
      await tap(MAP_PAGE + '/panel/btns_select_map/' + areaButton);
      // Waits for the player as well as the HUD, for at most 10 × 4 = 40 frames.
      for (let i = 0; i < 10 && !game()?.player; i++) await settle();
      const g = game();
      if (!g) throw new Error('the raid HUD did not open');
      return g;
    },
    game,
    player: () => (TLW_PlayerManager.Instance?.getPlayer() as TLW_Player | null) ?? null,
    dispose() {
      setRaidRandomForTests(null);
      vi.restoreAllMocks();
      engine.dispose();
    },
  };
  return run;
}
