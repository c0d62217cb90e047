// Level index: writes src/Quennaby/level/levelIndex.ts, which imports every level script of that folder
// (so their classes register) and lists their numbers, for the Vite build and Node alike.
//   npx tsx tools/level-index.ts          write it
//   npx tsx tools/level-index.ts --check  exit non-zero when it is out of date
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as prettier from 'prettier';

export const LEVEL_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../src/Quennaby/level');
export const INDEX_FILE = join(LEVEL_DIR, 'levelIndex.ts');

/** Level numbers that have a script `QBY_Level_<N>.ts` in `dir`, ascending. */
export function scriptedLevels(dir = LEVEL_DIR): number[] {
  return readdirSync(dir)
    .map((f) => /^QBY_Level_(\d+)\.ts$/.exec(f))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => Number(m[1]))
    .sort((a, b) => a - b);
}

/** The index's source for these levels, formatted as the project formats code. */
export async function levelIndexSource(levels: readonly number[]): Promise<string> {
  const text = [
    '// Written by `npm run level:index` from the level scripts in this folder; do not edit by hand.',
    ...levels.map((n) => `import './QBY_Level_${n}';`),
    '',
    '/** Every level that has a script, ascending. */',
    `export const LEVELS: readonly number[] = [${levels.join(', ')}];`,
    '',
  ].join('\n');
  const options = (await prettier.resolveConfig(INDEX_FILE)) ?? {};
  return prettier.format(text, { ...options, filepath: INDEX_FILE });
}

async function main(): Promise<void> {
  const want = await levelIndexSource(scriptedLevels());
  if (process.argv.includes('--check')) {
    if (readFileSync(INDEX_FILE, 'utf8') !== want) {
      console.log('levelIndex.ts is out of date: run npm run level:index');
      process.exitCode = 1;
    }
    return;
  }
  writeFileSync(INDEX_FILE, want);
  console.log(INDEX_FILE);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
