import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The Tiled files made by other tools, kept outside the project and read where they lie: `FIXTURES_DIR`
 * when set, else `../shared/fixtures` beside the checkout. Null (with one loud line) when neither is here,
 * so the tests that need them skip instead of failing on a machine without the folder.
 */
export function sharedFixtures(sub: string): string | null {
  const roots = [process.env.FIXTURES_DIR, resolve(process.cwd(), '../shared/fixtures')].filter(
    (r): r is string => !!r,
  );
  for (const root of roots) {
    const dir = resolve(root, sub);
    if (existsSync(dir)) return dir;
  }
  console.warn(
    `!!! shared fixtures "${sub}" not found (set FIXTURES_DIR or place ../shared beside the checkout): their tests are skipped !!!`,
  );
  return null;
}
