import { log } from '../core/log';
import type { KsRuntime } from './KsRuntime';
import type { QgRuntime } from './QgRuntime';
import {
  createKsSimulator,
  createQgSimulator,
  createTtSimulator,
  type RuntimeFamily,
  type SimScript,
  type StoreSimulator,
} from './simulator';
import type { TtRuntime } from './TtRuntime';

/**
 * Which store runtime the build talks to. The build's platform value decides the family; a store build
 * binds the runtime's real global, the browser build and tests install a simulator. Globals are never
 * probed to guess the platform.
 */
const FAMILY_OF: Readonly<Record<string, RuntimeFamily>> = {
  VIVO_RPK: 'qg',
  OPPO_RPK: 'qg',
  HUAWEI_RPK: 'qg',
  HONOR_RPK: 'qg',
  XIAOMI_RPK: 'qg',
  KUAISHOU_RPK: 'ks',
  TT_RPK: 'tt',
};

export function runtimeFamilyOf(platform: string): RuntimeFamily | null {
  return FAMILY_OF[platform] ?? null;
}

interface Bound {
  platform: string;
  family: RuntimeFamily;
  qg: QgRuntime | null;
  ks: KsRuntime | null;
  tt: TtRuntime | null;
  sim: StoreSimulator | null;
}

let bound: Bound | null = null;

/** Installs the simulator of the platform's runtime; null (and nothing bound) for a native build's value. */
export function installSimulatedRuntime(platform: string, script: Partial<SimScript> = {}): StoreSimulator | null {
  const family = runtimeFamilyOf(platform);
  if (!family) {
    bound = null;
    return null;
  }
  const sim =
    family === 'qg'
      ? createQgSimulator(platform, script)
      : family === 'ks'
        ? createKsSimulator(platform, script)
        : createTtSimulator(platform, script);
  bound = {
    platform,
    family,
    qg: sim.family === 'qg' ? sim.api : null,
    ks: sim.family === 'ks' ? sim.api : null,
    tt: sim.family === 'tt' ? sim.api : null,
    sim,
  };
  log.info(`store runtime: simulated ${family} for ${platform}`);
  return sim;
}

/** Binds the real global of the platform's runtime (store packages). False, logged, when it is missing. */
export function bindRealRuntime(platform: string): boolean {
  const family = runtimeFamilyOf(platform);
  if (!family) return false;
  const g = (globalThis as Record<string, unknown>)[family];
  if (!g || typeof g !== 'object') {
    log.error(`store runtime: global "${family}" of ${platform} is missing`);
    bound = null;
    return false;
  }
  bound = {
    platform,
    family,
    qg: family === 'qg' ? (g as QgRuntime) : null,
    ks: family === 'ks' ? (g as KsRuntime) : null,
    tt: family === 'tt' ? (g as TtRuntime) : null,
    sim: null,
  };
  return true;
}

export function clearStoreRuntime(): void {
  bound = null;
}

export function storeRuntimeFamily(): RuntimeFamily | null {
  return bound?.family ?? null;
}
export function qgRuntime(): QgRuntime | null {
  return bound?.qg ?? null;
}
export function ksRuntime(): KsRuntime | null {
  return bound?.ks ?? null;
}
export function ttRuntime(): TtRuntime | null {
  return bound?.tt ?? null;
}
/** The installed simulator, for tests and the browser build's debug controls. */
export function storeSimulator(): StoreSimulator | null {
  return bound?.sim ?? null;
}
