/** Every rewarded-video button of the app under a burst of taps: one video, one reward. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../engine/assets/AssetManager';
import type { Node } from '../engine/core/Node';
import type { StoreSimulator } from '../engine/platform/simulator';
import { clearStoreRuntime, installSimulatedRuntime } from '../engine/platform/storeRuntime';
import { nativeShell } from '../engine/sys/nativeShell';
import { QBY_DataMgr } from '../Quennaby/QBY_DataMgr';
import { SKIP_EVENT } from '../Quennaby/QBY_GameMgr';
import { openPuzzleScene } from '../Quennaby/testing/qbyTestBed';
import { TLW_Money } from '../Tallowick/Home/TLW_Money';
import { MONEY_KEY } from '../Tallowick/Home/TLW_MoneyManager';
import { economyBed } from '../Tallowick/testing/economyTestKit';
import { raidBed, ruler } from '../Tallowick/testing/raidBarTestKit';
import { TLW_HeiShi } from '../Tallowick/Page/TLW_HeiShi';
import { TLW_PiFu } from '../Tallowick/Page/TLW_PiFu';
import { EventManager } from './EventManager';
import type { BuildRecord } from './data/BuildConfig';
import { draw, openZeZe } from './zeze/zezeTestKit';
import { AD_PLATFORM, AD_TYPE } from './Ad/Ad_Data_Base';
import { Ad_Mgr } from './Ad/Ad_Mgr';

/** A video button on screen: how to tap it, and how many rewards the player has had from it. */
interface Site {
  tap(): void;
  rewards(): number;
  /**
   * A function, so the simulator is looked up when the check runs and may be null.
   */
  sim: () => StoreSimulator | null;
  /**
   * The raw JSON messages sent to the native shell. It is the live array the transport appends to,
   * so it must be passed on by reference and not copied.
   */
  shell: string[];
  /**
   * Waits for the work that taps or a reward have set going. It is needed before the videos are
   * counted and again before the rewards are.
   */
  settle(): Promise<void>;
  dispose(): void;
}

const TAPS = 20;
let site: Site | null = null;
afterEach(() => {
  site?.dispose();
  // Cleared so that a test whose setup throws does not dispose the site of the test before it a
  // second time.
  site = null;
  vi.restoreAllMocks();
});

/**
 * Answers as the native shell does, through the global callback; without a callback installed it
 * does nothing.
 */
const say = (text: string) => (globalThis as { onGameCallBack?: (t: string) => void }).onGameCallBack?.(text);
/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/**
 * Wraps a screen of the economy bed as a Site. The opener supplies the button and a reward count
 * read from the game's own holdings, so a double payment shows up as 2 even if the button looks
 * right.
 */
async function economySite(
  build: Partial<BuildRecord>,
  open: (bed: Awaited<ReturnType<typeof economyBed>>) => Promise<{ button: Node; rewards: () => number }>,
): Promise<Site> {
  // Both balances start at 0, so a later balance divided by the size of one top-up is the number
  // of rewards.
  const bed = await economyBed({ build, seed: { [MONEY_KEY]: JSON.stringify({ cash: 0, gold: 0 }) } });
  if (bed.ad.m.Is_RPK) bed.ad.m.init_Ad();
  const { button, rewards } = await open(bed);
  return {
    tap: () => bed.touchEnd(button),
    rewards,
    sim: () => bed.ad.sim,
    shell: bed.ad.shell,
    settle: async () => {
      // Ad work is flushed first, so that asset loads it starts are waited for as well.
      await bed.ad.flush();
      await assetManager.idle();
    },
    dispose: () => bed.dispose(),
  };
}

const SITES: [string, (build: Partial<BuildRecord>) => Promise<Site>][] = [
  [
    'cash top-up',
    (b) =>
      economySite(b, async (bed) => {
        const { node } = await bed.open('prefab/Home/chaopiao', TLW_Money);
        // One top-up pays 100000, so a balance of 200000 would count as two rewards.
        return { button: bed.find(node, 'btn_add_money'), rewards: () => bed.money.getMoney('cash') / 100000 };
      }),
  ],
  [
    'gold top-up',
    (b) =>
      economySite(b, async (bed) => {
        const { node } = await bed.open('prefab/Home/jintiao', TLW_Money);
        return { button: bed.find(node, 'btn_add_money'), rewards: () => bed.money.getMoney('gold') / 100000 };
      }),
  ],
  [
    'shop weapon',
    (b) =>
      economySite(b, async (bed) => {
        const { node } = await bed.open('prefab/Page/Page_HeiShi', TLW_HeiShi);
        // Destroyed cards are filtered out before indexing, so this is the second card still
        // alive.
        const card = bed.find(node, 'content').children.filter((c) => c.isValid)[1];
        return { button: card, rewards: () => bed.bag.getCount(2, true) };
      }),
  ],
  [
    'skin',
    (b) =>
      economySite(b, async (bed) => {
        const { node } = await bed.open('prefab/Page/Page_PiFu', TLW_PiFu);
        // The cells are looked up only after the loads have ended and a tick has run; index 11
        // needs at least twelve live ones.
        await assetManager.idle();
        bed.ad.eng.tick();
        const lock = bed.find(node, 'content').children.filter((c) => c.isValid)[11];
        // One unlocked skin is not a reward and is taken off, so two unlocked skins mean one
        // payment.
        return { button: bed.find(lock, 'mask_video'), rewards: () => bed.players.getUnlockedSkins().length - 1 };
      }),
  ],
  [
    'raid win',
    async (build) => {
      const bed = await raidBed([ruler], { build });
      const win = await bed.openPage('Page_Win');
      const button = win.findDescendant('btn_add')!;
      return {
        tap: () => bed.ad.eng.touch.tap(button),
        // The win page's reward is counted by exits from the raid, so a second payment would be a
        // second exit.
        rewards: () => bed.exits(),
        sim: () => bed.ad.sim,
        shell: bed.ad.shell,
        settle: () => bed.settle(),
        dispose: () => bed.dispose(),
      };
    },
  ],
  [
    'witch rewind',
    async (build) => {
      const z = await openZeZe({ level: 2, build });
      if (z.bed.m.Is_RPK) z.bed.m.init_Ad();
      // Plays a lost game to reach the panel: the player marks 5, the witch 6, and the player then
      // eats 6. The queued draw is the height of the mark's bob, 4.05 s pass the closed-eyes wait
      // and 6.05 s the bite.
      z.random.push(draw(7, 5, 10));
      z.tapDish(5);
      z.witchPicks(6);
      z.advance(4.05);
      z.tapDish(6);
      z.advance(6.05);
      const game = z.game()!;
      // The spy still calls the real method, so the rewind takes effect while its calls are
      // counted.
      const rewind = vi.spyOn(game, 'huisu');
      const button = game.node.getChildByName('UI_Game_End_ZeZe')!.findDescendant('btn_HuiSu')!;
      return {
        tap: () => z.tap(button),
        rewards: () => rewind.mock.calls.length,
        sim: () => z.bed.sim,
        shell: z.bed.shell,
        settle: () => z.bed.flush(),
        dispose: () => z.dispose(),
      };
    },
  ],
  [
    'puzzle skip',
    async (build) => {
      const bed = await openPuzzleScene();
      // The build under test is spread last, so its showAd wins: true for the quick-game build,
      // while the native build keeps false.
      const m = Ad_Mgr._Reset_For_Tests({ showAd: false, ...build });
      // The scene is already open here, so any runtime set up before is cleared and replaced by
      // one for the platform under test.
      clearStoreRuntime();
      const sim = installSimulatedRuntime(m.Ad_Platform, { interactive: false });
      const shell: string[] = [];
      nativeShell.setTransport((r) => shell.push(r));
      if (m.Is_RPK) m.init_Ad();
      EventManager.Instance.emit(SKIP_EVENT);
      await bed.run(2.2);
      QBY_DataMgr.Instance.currentLevel = 3;
      const button = bed.node('btn_jumpLevel')!;
      return {
        tap: () => bed.eng.touch.tap(button),
        rewards: () => bed.requests.filter((r) => r.startsWith('game ')).length,
        sim: () => sim,
        shell,
        settle: () => bed.frame(),
        dispose: () => bed.dispose(),
      };
    },
  ],
];

describe.each([
  ['a quick-game build with ads on', { platform: AD_PLATFORM.OPPO_RPK, showAd: true }],
  ['the native build', { platform: AD_PLATFORM.VIVO_APK }],
] as [string, Partial<BuildRecord>][])('on %s, a burst of taps', (_build, build) => {
  it.each(SITES)('on the %s button plays one video and pays one reward', async (_name, open) => {
    site = await open(build);
    // Nothing is awaited between taps, so all 20 arrive before a promise callback of the first one
    // can run.
    for (let i = 0; i < TAPS; i++) site.tap();
    await site.settle();
    // Other kinds of message may go to the shell too, so only those of the video type are counted.
    const videos = site.shell
      .map((r) => (JSON.parse(r) as { type: number }).type)
      .filter((t) => t === AD_TYPE.Video).length;
    // On the native build the reward waits for the shell's answer, and the second ok must pay
    // nothing. On the quick-game build the simulator ends the video itself, so it is enough to let
    // its callbacks run.
    if (Ad_Mgr.Instance.Is_APK) {
      expect(videos).toBe(1);
      say('ok');
      say('ok');
      await site.settle();
    } else {
      expect(site.sim()?.calls.filter((c: string) => c === 'video.show')).toHaveLength(1);
      await flush();
      await site.settle();
    }
    expect(site.rewards()).toBe(1);
  });
});
