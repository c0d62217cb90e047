// Boot benchmark: navigation to the hub scene launched, in headless Chromium, over several cold loads
// (a fresh browser context each: no cache, no storage). The dev server compiles modules on first request,
// so the first load is shown apart and left out of the median. Quick-game builds report the time the
// health notice stays separately, since it is a chosen pause, not load time.
import { startHarness, waitForGame } from '../e2e/harness';

const RUNS = 6;
const HUB_TIMEOUT_MS = 20000;

interface Marks {
  gateShown?: number;
  adStarted?: number;
  loadingShown?: number;
  hubLaunched?: number;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}
const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;

async function main(): Promise<void> {
  const h = await startHarness();
  try {
    for (const [name, query] of [
      ['native build (delivered record)', ''],
      ['vivo quick-game build', '?platform=VIVO_RPK'],
    ]) {
      console.log(`-- ${name}`);
      const hub: number[] = [];
      const notice: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const p = await h.open(`/${query}`);
        await waitForGame(p.page, 1);
        let marks: Marks;
        try {
          await p.page.waitForFunction('window.__game.app.marks().hubLaunched !== undefined', undefined, { timeout: HUB_TIMEOUT_MS });
          marks = (await p.page.evaluate('window.__game.app.marks()')) as Marks;
        } catch {
          console.log(`run ${i + 1}: the hub scene was not reached in ${HUB_TIMEOUT_MS / 1000} s (is "TLW_MainScene" in bundle "Tallowick"?)`);
          if (p.errors.length) console.log(`  page errors:\n    ${p.errors.slice(0, 5).join('\n    ')}`);
          await p.close();
          break;
        }
        const held = marks.adStarted !== undefined && marks.loadingShown !== undefined ? marks.loadingShown - marks.adStarted : 0;
        // performance.now() starts at navigation, so the mark is the time since navigation.
        const total = marks.hubLaunched!;
        console.log(`run ${i + 1}${i === 0 ? ' (compiles)' : '          '} hub ${ms(total)}${held ? `   notice held ${ms(held)}   hub without it ${ms(total - held)}` : ''}`);
        if (i > 0) {
          hub.push(total);
          notice.push(held);
        }
        await p.close();
      }
      if (hub.length) {
        console.log(`median of ${hub.length} warm-server cold loads: hub ${ms(median(hub))}`);
        if (notice.some((n) => n > 0))
          console.log(`  of which the health notice ${ms(median(notice))}; loading alone ${ms(median(hub.map((t, j) => t - notice[j])))}`);
      }
    }
  } finally {
    await h.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
