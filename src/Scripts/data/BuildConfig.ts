import { log } from '../../engine/core/log';
import { AD_PLATFORM } from '../Ad/Ad_Data_Base';
import { Orientation_TYPE, YUNYING } from '../Ad/Ad_Mgr_Types';

/** The build record: what the dispatcher is built for. */
export interface BuildRecord {
  platform: AD_PLATFORM;
  operator: YUNYING;
  orientation: Orientation_TYPE;
  showAd: boolean;
  /** Store packages bind the runtime's real global; every other build plays against a simulator. */
  storeRuntime: 'simulated' | 'real';
  /** `TT_RPK` builds run the ByteDance adapter, which no delivered build selects; for trying it in the browser. */
  ttAdapter: boolean;
}

/** The record as delivered: a native vivo build, operator Hollisand, landscape, ads off. */
export const DEFAULT_BUILD: Readonly<BuildRecord> = Object.freeze({
  platform: AD_PLATFORM.VIVO_APK,
  operator: YUNYING.Hollisand,
  orientation: Orientation_TYPE.Landscape,
  showAd: false,
  storeRuntime: 'simulated',
  ttAdapter: false,
});

/** Raw settings as a build or the page gives them; any may be missing. */
export interface BuildSettings {
  platform?: string;
  operator?: string;
  ads?: string;
  orientation?: string;
  storeRuntime?: string;
  ttAdapter?: string;
}

function parsePlatform(v: string): AD_PLATFORM | undefined {
  const up = v.trim().toUpperCase();
  return (Object.values(AD_PLATFORM) as string[]).includes(up) ? (up as AD_PLATFORM) : undefined;
}

/** An operator by name ("Ostrel", case-insensitive) or by number ("1"); numbers outside the list are kept, as they select the default policy. */
function parseOperator(v: string): YUNYING | undefined {
  const t = v.trim();
  if (/^\d+$/.test(t)) return Number(t) as YUNYING;
  const hit = Object.keys(YUNYING).find((k) => isNaN(Number(k)) && k.toLowerCase() === t.toLowerCase());
  return hit ? YUNYING[hit as keyof typeof YUNYING] : undefined;
}

function parseSwitch(v: string): boolean | undefined {
  const t = v.trim().toLowerCase();
  if (['on', 'true', '1', 'yes'].includes(t)) return true;
  if (['off', 'false', '0', 'no'].includes(t)) return false;
  return undefined;
}

function parseRuntime(v: string): BuildRecord['storeRuntime'] | undefined {
  const t = v.trim().toLowerCase();
  return t === 'real' || t === 'simulated' ? t : undefined;
}

function parseOrientation(v: string): Orientation_TYPE | undefined {
  const t = v.trim().toLowerCase();
  if (t === 'landscape' || t === '0') return Orientation_TYPE.Landscape;
  if (t === 'portrait' || t === '1') return Orientation_TYPE.Portrait;
  return undefined;
}

/**
 * Merges settings over the delivered record, later sources winning. A value that does not parse is logged
 * with its source and field, and the field keeps what it had.
 */
export function resolveBuild(
  sources: readonly { name: string; settings: BuildSettings }[],
  base: BuildRecord = DEFAULT_BUILD,
): BuildRecord {
  const out: BuildRecord = { ...base };
  const take = <T>(
    source: string,
    field: string,
    raw: string | undefined,
    parse: (v: string) => T | undefined,
    set: (v: T) => void,
  ) => {
    if (raw === undefined || raw === '') return;
    const v = parse(raw);
    if (v === undefined)
      log.warn(`build config: ${source} ${field}="${raw}" is not a valid value; keeping the default`);
    else set(v);
  };
  for (const { name, settings: s } of sources) {
    take(name, 'platform', s.platform, parsePlatform, (v) => (out.platform = v));
    take(name, 'operator', s.operator, parseOperator, (v) => (out.operator = v));
    take(name, 'ads', s.ads, parseSwitch, (v) => (out.showAd = v));
    take(name, 'orientation', s.orientation, parseOrientation, (v) => (out.orientation = v));
    take(name, 'storeRuntime', s.storeRuntime, parseRuntime, (v) => (out.storeRuntime = v));
    take(name, 'ttAdapter', s.ttAdapter, parseSwitch, (v) => (out.ttAdapter = v));
  }
  return out;
}

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The Vite env vars of the build (`VITE_AD_PLATFORM`, `VITE_YUNYING`, `VITE_SHOW_AD`, `VITE_ORIENTATION`, `VITE_STORE_RUNTIME`, `VITE_TT_ADAPTER`). */
export function envSettings(env: Record<string, unknown>): BuildSettings {
  return {
    platform: str(env.VITE_AD_PLATFORM),
    operator: str(env.VITE_YUNYING),
    ads: str(env.VITE_SHOW_AD),
    orientation: str(env.VITE_ORIENTATION),
    storeRuntime: str(env.VITE_STORE_RUNTIME),
    ttAdapter: str(env.VITE_TT_ADAPTER),
  };
}

/** The dev server's query string: `?platform=VIVO_RPK&operator=Ostrel&ads=on` (and `orientation=`, `tt_adapter=on`). */
export function querySettings(search: string): BuildSettings {
  const q = new URLSearchParams(search);
  return {
    platform: q.get('platform') ?? undefined,
    operator: q.get('operator') ?? undefined,
    ads: q.get('ads') ?? undefined,
    orientation: q.get('orientation') ?? undefined,
    ttAdapter: q.get('tt_adapter') ?? undefined,
  };
}

let current: BuildRecord | null = null;

/** The running build's record, read once: env vars, then (dev server only) the page's query string. */
export function getBuildConfig(): BuildRecord {
  if (current) return current;
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  const sources: { name: string; settings: BuildSettings }[] = [{ name: 'env', settings: envSettings(env) }];
  const search = typeof location !== 'undefined' ? location.search : '';
  if (env.DEV === true && search) sources.push({ name: 'query', settings: querySettings(search) });
  current = resolveBuild(sources);
  return current;
}
