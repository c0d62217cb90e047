// Asset check: loads every prefab, scene, table, text and image of every bundle under assets/ (which
// validates documents and the assets they reference), runs the checks other engine parts registered for
// their kinds, prints one line per problem and a summary, and exits non-zero on any problem.
//   npx tsx tools/check-assets.ts [assets-folder]
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import '../src/Scripts/gameComponents';
import { AssetManager } from '../src/engine/assets/AssetManager';
import { assetChecksForFile, type AssetCheckFile } from '../src/engine/assets/assetChecks';
import { assetPathOfFile, getAssetLoader, type AssetType } from '../src/engine/assets/AssetTypes';
import { createFileSystemSource } from '../src/engine/assets/fileSystemSource';

/** Kinds the tool loads to validate; audio decoding needs a browser, so audio relies on registered checks. */
const SKIP_LOAD = new Set<AssetType>(['audio', 'binary']);

export interface AssetCheckReport {
  bundles: number;
  files: number;
  /** "bundle/file: problem" lines. */
  problems: string[];
  /** Files of no known kind; reported, not counted as problems. */
  warnings: string[];
}

export async function checkAssets(root: string): Promise<AssetCheckReport> {
  const source = createFileSystemSource(root);
  const manager = new AssetManager({ source, logFailures: false });
  const report: AssetCheckReport = { bundles: 0, files: 0, problems: [], warnings: [] };
  const exists = async (bundle: string, path: string, type?: string) => {
    try {
      return (await manager.loadBundle(bundle)).has(path, type);
    } catch {
      return false;
    }
  };
  for (const name of await source.listBundles()) {
    const bundle = await manager.loadBundle(name);
    report.bundles++;
    const files = (await source.listFiles(name)) ?? [];
    report.files += files.length;
    for (const d of bundle.duplicates)
      report.problems.push(`${name}/${d.files.join(', ')}: several files are ${d.type} "${d.path}"`);
    for (const file of bundle.unknownFiles) {
      if (assetChecksForFile(file).length === 0) report.warnings.push(`${name}/${file}: file of no known asset kind`);
    }
    for (const path of bundle.paths()) {
      for (const type of bundle.typesOf(path)) {
        if (SKIP_LOAD.has(type) || !getAssetLoader(type)) continue;
        try {
          await bundle.load(path, type);
        } catch (e) {
          report.problems.push(e instanceof Error ? e.message : String(e));
        }
      }
    }
    for (const file of files) {
      const checks = assetChecksForFile(file);
      if (checks.length === 0) continue;
      const url = source.urlOf(name, file);
      const target: AssetCheckFile = {
        bundle: name,
        file,
        path: assetPathOfFile(file),
        readText: () => source.readText(url),
        readBinary: () => source.readBinary(url),
        exists,
      };
      for (const check of checks) {
        try {
          for (const p of await check(target)) report.problems.push(`${name}/${file}: ${p}`);
        } catch (e) {
          report.problems.push(`${name}/${file}: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
    }
  }
  return report;
}

async function main(): Promise<void> {
  const root = resolve(process.argv[2] ?? resolve(dirname(fileURLToPath(import.meta.url)), '../assets'));
  const r = await checkAssets(root);
  for (const w of r.warnings) console.log(`warning: ${w}`);
  for (const p of r.problems) console.log(p);
  console.log(
    `asset check: ${r.bundles} bundles, ${r.files} files, ${r.problems.length} problem${r.problems.length === 1 ? '' : 's'}`,
  );
  process.exitCode = r.problems.length ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
