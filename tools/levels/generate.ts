/**
 * Writes the puzzle level prefabs from their plans (plans/): `npm run levels:generate`, or with `--check`
 * to compare the committed prefabs with what the plans make, writing nothing. A plan that breaks a layout
 * rule is not written; every problem is printed with its level and node.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { compactJson } from './compactJson';
import { LEVEL_PLANS } from './plans';
import type { LevelPlan } from './plan';
import { levelPrefab } from './prefab';
import { planProblems } from './rules';

export const LEVEL_FOLDER = 'prefab/level';
export const BUNDLE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../assets/Quennaby');

export const prefabFile = (level: number): string => `${LEVEL_FOLDER}/QBY_Level_${level}.prefab.json`;

/** Every prefab the plans make, by path inside the bundle; throws with every rule a plan breaks. */
export function generatedFiles(plans: readonly LevelPlan[] = LEVEL_PLANS): Map<string, string> {
  const problems: string[] = [];
  const files = new Map<string, string>();
  const seen = new Set<number>();
  for (const plan of plans) {
    if (seen.has(plan.level)) problems.push(`level ${plan.level}: two plans`);
    seen.add(plan.level);
    problems.push(...planProblems(plan));
    files.set(prefabFile(plan.level), compactJson(levelPrefab(plan)));
  }
  if (problems.length) throw new Error(`the level plans break layout rules:\n  ${problems.join('\n  ')}`);
  return files;
}

/** Paths whose committed text differs from the generator's output (or is missing). */
export function staleFiles(files: Map<string, string>, dir = BUNDLE_DIR): string[] {
  const stale: string[] = [];
  for (const [path, text] of files) {
    const file = join(dir, path);
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) stale.push(path);
  }
  return stale;
}

function main(): void {
  const files = generatedFiles();
  if (process.argv.includes('--check')) {
    const stale = staleFiles(files);
    for (const p of stale) console.log(`stale: assets/Quennaby/${p}`);
    console.log(stale.length ? 'run npm run levels:generate' : `${files.size} level prefabs match their plans`);
    process.exitCode = stale.length ? 1 : 0;
    return;
  }
  for (const [path, text] of files) writeFileSync(join(BUNDLE_DIR, path), text);
  console.log(`wrote ${files.size} level prefabs under assets/Quennaby/${LEVEL_FOLDER}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    main();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  }
}
