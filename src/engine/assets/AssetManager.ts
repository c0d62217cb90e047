import { director } from '../core/Director';
import { EventTarget } from '../core/EventTarget';
import { log } from '../core/log';
import { http } from '../sys/http';
import type { AssetType, BundleSource } from './AssetTypes';
import { Bundle, type BundleOwner } from './Bundle';
import { createFileSystemSource, fileSystemAvailable } from './fileSystemSource';
import { installSceneProvider } from './sceneProvider';
import { TextAsset } from './TextAsset';
import './builtinLoaders';

/** A load that failed, as reported to `load-failed` listeners. */
export interface AssetLoadFailure {
  bundle: string;
  /** Null for a bundle that failed to load. */
  path: string | null;
  type: AssetType | null;
  error: Error;
}

export const AssetManagerEvent = {
  /** (failure: AssetLoadFailure) after every failed request, before its callback. */
  LOAD_FAILED: 'load-failed',
} as const;

export interface AssetManagerOptions {
  source?: BundleSource;
  /** Give the running director this manager's scenes when a bundle loads (the global manager does). */
  provideScenes?: boolean;
  /** Log a warning for every failed request (default true; tools that print their own report turn it off). */
  logFailures?: boolean;
}

/** The name remote loads carry in `load-failed` reports. */
export const REMOTE_BUNDLE = '(remote)';
/** Longest remote text accepted. */
export const REMOTE_MAX_CHARS = 256 * 1024;
export const REMOTE_TIMEOUT_MS = 8000;

/** A remote text by https GET; any other address, a status outside 200 to 399 or an oversized reply fails. */
async function fetchRemoteText(url: string, timeoutMs: number): Promise<TextAsset> {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    throw new Error(`remote load: "${url}" is not a URL`);
  }
  if (u.protocol !== 'https:') throw new Error(`remote load: only https is loaded, not ${u.protocol}`);
  const res = await http.request({ method: 'GET', url: u.href, timeoutMs, silent: true });
  if (!Number.isInteger(res.status) || res.status < 200 || res.status > 399)
    throw new Error(`remote load: ${u.origin}${u.pathname} answered status ${res.status}`);
  if (typeof res.text !== 'string') throw new Error('remote load: the reply has no text');
  if (res.text.length > REMOTE_MAX_CHARS)
    throw new Error(`remote load: the reply of ${res.text.length} characters is too long`);
  const name = u.pathname.split('/').pop() ?? '';
  return new TextAsset(name.replace(/\.[^.]*$/, ''), res.text);
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * Bundles by name. Every request answers asynchronously, with an Error on failure; failures are also
 * emitted as `load-failed`, so a caller waiting for several loads can finish with what it got.
 */
export class AssetManager extends EventTarget implements BundleOwner {
  private _source: BundleSource | null;
  private readonly bundles = new Map<string, Bundle>();
  private readonly loadingBundles = new Map<string, Promise<Bundle>>();
  private readonly bundleCode = new Map<string, () => Promise<unknown>>();
  private readonly waits = new Map<string, Set<string>>();
  private pending = 0;
  private readonly imagesLaterBundles = new Map<string, (path: string) => boolean>();
  private idleWaiters: (() => void)[] = [];
  private readonly provideScenes: boolean;
  private readonly logFailures: boolean;

  constructor(opts: AssetManagerOptions = {}) {
    super();
    this._source = opts.source ?? null;
    this.provideScenes = opts.provideScenes ?? false;
    this.logFailures = opts.logFailures ?? true;
  }

  /** Where bundles come from; in Node it defaults to the repository's `assets/` folder. */
  get source(): BundleSource {
    if (!this._source) {
      if (!fileSystemAvailable())
        throw new Error('no asset source installed (the browser entry calls installBrowserAssetSource())');
      this._source = createFileSystemSource();
    }
    return this._source;
  }
  /** Switches the source (tests point it at fixtures); loaded bundles are forgotten. */
  setSource(source: BundleSource): void {
    this._source = source;
    this.bundles.clear();
    this.loadingBundles.clear();
  }

  /** Loads a bundle's path list; loading a loaded bundle again gives the same bundle. */
  loadBundle(name: string): Promise<Bundle>;
  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void;
  loadBundle(name: string, cb?: (err: Error | null, bundle: Bundle | null) => void): Promise<Bundle> | void {
    return this.request(
      { bundle: name, path: null, type: null },
      () => this.ensureBundle(name).then((b) => this.provide(b)),
      cb,
    );
  }

  /**
   * A bundle whose screens are not shown while the app loads: its sprite frames load without waiting for
   * their pictures, which are drawn in idle time (or on first use). With `paths`, only the frames whose
   * path it accepts do so.
   */
  setBundleImagesLater(name: string, paths: (path: string) => boolean = () => true): void {
    this.imagesLaterBundles.set(name, paths);
  }

  /** @internal */
  imagesLater(name: string, path: string): boolean {
    return this.imagesLaterBundles.get(name)?.(path) ?? false;
  }

  /**
   * Code a bundle's documents need (the modules that register its components), loaded before the bundle
   * itself so that the app's first script stays small. A failed load fails the bundle's load, and the
   * next load of the bundle tries again.
   */
  setBundleCode(name: string, load: () => Promise<unknown>): void {
    this.bundleCode.set(name, load);
  }

  /**
   * Loads a text from outside the bundles, by https only, with a time-out. Like every request it answers
   * asynchronously and reports a failure as `load-failed` (bundle `REMOTE_BUNDLE`).
   */
  loadRemote(url: string, opts?: { timeoutMs?: number }): Promise<TextAsset>;
  loadRemote(
    url: string,
    opts: { timeoutMs?: number } | undefined,
    cb: (err: Error | null, asset: TextAsset | null) => void,
  ): void;
  loadRemote(
    url: string,
    opts: { timeoutMs?: number } = {},
    cb?: (err: Error | null, asset: TextAsset | null) => void,
  ): Promise<TextAsset> | void {
    const timeoutMs = opts.timeoutMs ?? REMOTE_TIMEOUT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const work = () =>
      Promise.race([
        fetchRemoteText(url, timeoutMs),
        // Covers a transport that would wait for ever.
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`remote load: no reply within ${timeoutMs} ms`)), timeoutMs);
        }),
      ]).finally(() => clearTimeout(timer));
    return this.request({ bundle: REMOTE_BUNDLE, path: url, type: 'text' }, work, cb);
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }
  /** Loaded bundles in load order. */
  loadedBundles(): Bundle[] {
    return [...this.bundles.values()];
  }
  removeBundle(name: string): void {
    this.bundles.delete(name);
  }

  /** Resolves once no request is in flight (tests and tools wait for callback chains this way). */
  async idle(): Promise<void> {
    for (;;) {
      if (this.pending > 0) await new Promise<void>((r) => this.idleWaiters.push(r));
      // A callback may start the next load only after the one that called it has settled.
      await new Promise<void>((r) => setTimeout(r, 0));
      if (this.pending === 0) return;
    }
  }

  /** A director started after the bundles loaded (a test engine) still finds their scenes. */
  private provide(b: Bundle): Bundle {
    if (this.provideScenes) installSceneProvider(this, director());
    return b;
  }

  private ensureBundle(name: string): Promise<Bundle> {
    const have = this.bundles.get(name);
    if (have) return Promise.resolve(have);
    let p = this.loadingBundles.get(name);
    if (!p) {
      p = (async () => {
        const code = this.bundleCode.get(name);
        const [files] = await Promise.all([this.source.listFiles(name), code?.()]);
        if (!files) throw new Error(`bundle "${name}" not found`);
        const b = new Bundle(name, files, this);
        this.bundles.set(name, b);
        return this.provide(b);
      })().finally(() => this.loadingBundles.delete(name));
      this.loadingBundles.set(name, p);
    }
    return p;
  }

  // ---- BundleOwner ----

  /** @internal */
  bundleForDependency(name: string): Promise<Bundle> {
    return this.ensureBundle(name);
  }

  /** @internal */
  waitFor(from: string, to: string): () => void {
    const chain = this.findChain(to, from, new Set());
    if (from === to || chain) {
      throw new Error(`circular reference: ${[from, ...(chain ?? [to])].join(' -> ')}`);
    }
    let set = this.waits.get(from);
    if (!set) this.waits.set(from, (set = new Set()));
    set.add(to);
    return () => {
      const s = this.waits.get(from);
      s?.delete(to);
      if (s && s.size === 0) this.waits.delete(from);
    };
  }

  /** The chain of waits from `a` that reaches `b`, or null. */
  private findChain(a: string, b: string, seen: Set<string>): string[] | null {
    if (a === b) return [a];
    if (seen.has(a)) return null;
    seen.add(a);
    for (const next of this.waits.get(a) ?? []) {
      const rest = this.findChain(next, b, seen);
      if (rest) return [a, ...rest];
    }
    return null;
  }

  /** @internal Runs a request: never answers inside the call; reports a failure before the callback. */
  request<T>(
    info: { bundle: string; path: string | null; type: AssetType | null },
    work: () => Promise<T>,
    cb?: (err: Error | null, value: T | null) => void,
  ): Promise<T> | void {
    this.pending++;
    const outcome = Promise.resolve()
      .then(work)
      .then(
        (value) => ({ ok: true as const, value }),
        (e: unknown) => ({ ok: false as const, error: toError(e) }),
      );
    const finish = () => {
      if (--this.pending === 0) {
        const w = this.idleWaiters;
        this.idleWaiters = [];
        for (const r of w) r();
      }
    };
    const report = (error: Error) => {
      const failure: AssetLoadFailure = { ...info, error };
      if (this.logFailures) log.warn(`asset load failed: ${error.message}`);
      director().guard(() => this.emit(AssetManagerEvent.LOAD_FAILED, failure));
    };
    if (cb) {
      void outcome.then((o) => {
        try {
          if (!o.ok) report(o.error);
          director().guard(() => (o.ok ? cb(null, o.value) : cb(o.error, null)));
        } finally {
          finish();
        }
      });
      return;
    }
    return outcome.then((o) => {
      try {
        if (!o.ok) report(o.error);
      } finally {
        finish();
      }
      if (!o.ok) throw o.error;
      return o.value;
    });
  }
}

/** The engine's asset manager. */
export const assetManager = new AssetManager({ provideScenes: true });
