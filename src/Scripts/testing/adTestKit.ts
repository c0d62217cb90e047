/** Test set-up for the ad layer: a fresh engine, dispatcher, store, HTTP fake and simulated runtime. */
import { afterEach, vi, type MockInstance } from 'vitest';
import { Node } from '../../engine/core/Node';
import { clearStoreRuntime, installSimulatedRuntime } from '../../engine/platform/storeRuntime';
import type { QgSimulator, SimScript, StoreSimulator } from '../../engine/platform/simulator';
import { FakeHttp, http } from '../../engine/sys/http';
import { nativeShell } from '../../engine/sys/nativeShell';
import { MemoryBackend, storage } from '../../engine/sys/storage';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import type { BuildRecord } from '../data/BuildConfig';
import { Ad_Mgr, BOX_TYPE, YUNYING } from '../Ad/Ad_Mgr';
import { default_Policy, POLICY_TABLE } from '../Ad/Ad_Tables';

export interface AdTestBed {
  eng: TestEngine;
  m: Ad_Mgr;
  sim: StoreSimulator | null;
  fakeHttp: FakeHttp;
  store: MemoryBackend;
  top: Node;
  /** Panels the dispatcher opened, in order. */
  opened: { face: BOX_TYPE; node: Node }[];
  /** Requests sent to the native shell. */
  shell: string[];
  /** Destroys a panel as its close button would, and tells the dispatcher. */
  close(face: BOX_TYPE): void;
  /** The native shell answers through the global callback it calls. */
  shellSays(text: string): void;
  /** Lets pending promise callbacks (runtime results, HTTP replies) run. */
  flush(): Promise<void>;
}

/** After each test: the spies restored and the bed `current` hands back (if any) disposed. */
export function disposeAdBedAfterEach(current: () => AdTestBed | undefined): void {
  afterEach(() => {
    vi.restoreAllMocks();
    current()?.eng.dispose();
  });
}

/** Local wall time of a date, for the fake clock. */
export const local = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0): number =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

export function adTestBed(
  build: Partial<BuildRecord> = {},
  script: Partial<SimScript> = {},
  startTime = local(2025, 10, 9),
): AdTestBed {
  const eng = createTestEngine({ startTime });
  const store = new MemoryBackend();
  storage.use(store);
  const fakeHttp = new FakeHttp();
  http.use(fakeHttp.transport);
  clearStoreRuntime();
  const m = Ad_Mgr._Reset_For_Tests({ showAd: false, ...build });
  const sim = installSimulatedRuntime(m.Ad_Platform, { interactive: false, ...script });
  const shell: string[] = [];
  nativeShell.setTransport((r) => shell.push(r));
  const top = new Node('ADTopNode');
  eng.scene.addChild(top);
  m._Cur_Node = top;
  const opened: AdTestBed['opened'] = [];
  m.Panel_Factory = (face) => {
    const node = new Node(`UI_Box_${BOX_TYPE[face]}`);
    opened.push({ face, node });
    return node;
  };
  return {
    eng,
    m,
    sim,
    fakeHttp,
    store,
    top,
    opened,
    shell,
    close(face) {
      const p = [...opened].reverse().find((o) => o.face === face && o.node.isValid);
      p?.node.destroy();
      m.on_Panel_Closed(face);
    },
    shellSays(text) {
      const g = globalThis as { onGameCallBack?: (t: string) => void };
      if (!g.onGameCallBack) throw new Error('onGameCallBack is not installed');
      g.onGameCallBack(text);
    },
    flush: () => new Promise<void>((r) => setImmediate(r)),
  };
}

/**
 * A quick-game store build started as the dispatcher starts it: `prepare` runs on the new bed (replies,
 * record fields), then the operator's policy tick is watched and the ads are initialised.
 */
export async function startQuickGameBuild(
  build: Partial<BuildRecord>,
  script: Partial<SimScript> = {},
  startTime?: number,
  prepare?: (bed: AdTestBed) => void,
): Promise<{ bed: AdTestBed; sim: QgSimulator; tick: MockInstance }> {
  const bed = adTestBed(build, script, startTime);
  prepare?.(bed);
  const tick = vi.spyOn(POLICY_TABLE[build.operator ?? YUNYING.Other]?.() ?? default_Policy(), 'Show_Ad_30s');
  bed.m.init_Ad();
  await bed.flush();
  return { bed, sim: bed.sim as QgSimulator, tick };
}
