import type { BundleSource } from './AssetTypes';

/*
 * Bundles read from disk, for tests and tools. Node's modules are fetched at call time through
 * `process.getBuiltinModule`, so this file costs nothing (and imports nothing) in a browser build.
 */

type Fs = typeof import('node:fs');
type Path = typeof import('node:path');

function node(): { fs: Fs; path: Path } {
  const p = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  if (typeof p?.getBuiltinModule !== 'function') throw new Error('file-system assets need Node');
  return { fs: p.getBuiltinModule('node:fs') as Fs, path: p.getBuiltinModule('node:path') as Path };
}

/** Whether the file system can serve bundles here (Node), so no source needs installing. */
export function fileSystemAvailable(): boolean {
  const p = (globalThis as { process?: { getBuiltinModule?: unknown; versions?: { node?: string } } }).process;
  return typeof p?.getBuiltinModule === 'function' && !!p.versions?.node;
}

/** The repository's `assets/` folder: the nearest one beside a package.json, from the working directory up. */
export function findAssetsRoot(from?: string): string {
  const { fs, path } = node();
  let dir = path.resolve(from ?? process.cwd());
  for (;;) {
    const candidate = path.join(dir, 'assets');
    if (fs.existsSync(path.join(dir, 'package.json')) && fs.existsSync(candidate)) return candidate;
    const up = path.dirname(dir);
    if (up === dir) return path.resolve(from ?? process.cwd(), 'assets');
    dir = up;
  }
}

/** A bundle is a folder of `root`; file urls are absolute file paths. */
export function createFileSystemSource(root: string = findAssetsRoot()): BundleSource {
  const { fs, path } = node();
  const base = path.resolve(root);
  const walk = async (dir: string, prefix: string, out: string[]): Promise<void> => {
    for (const e of await fs.promises.readdir(dir, { withFileTypes: true })) {
      if (e.name.startsWith('.')) continue;
      const rel = prefix ? `${prefix}/${e.name}` : e.name;
      if (e.isDirectory()) await walk(path.join(dir, e.name), rel, out);
      else if (e.isFile()) out.push(rel);
    }
  };
  return {
    async listFiles(bundle) {
      if (!bundle || /[\\/]|^\.\.?$/.test(bundle)) return null;
      const dir = path.join(base, bundle);
      try {
        if (!(await fs.promises.stat(dir)).isDirectory()) return null;
      } catch {
        return null;
      }
      const out: string[] = [];
      await walk(dir, '', out);
      return out;
    },
    async listBundles() {
      try {
        const list = await fs.promises.readdir(base, { withFileTypes: true });
        return list
          .filter((e) => e.isDirectory() && !e.name.startsWith('.'))
          .map((e) => e.name)
          .sort();
      } catch {
        return [];
      }
    },
    urlOf(bundle, file) {
      return path.join(base, bundle, ...file.split('/'));
    },
    readText(url) {
      return fs.promises.readFile(url, 'utf8');
    },
    async readBinary(url) {
      const b = await fs.promises.readFile(url);
      return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    },
  };
}
