/*
 * Holds the checked-in level index to the scripts on disk, in its numbers, its exact text and the
 * classes it registers.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getComponentClass } from '../src/engine/core/registry';
import { LEVELS } from '../src/Quennaby/level/levelIndex';
import { levelManifest } from '../src/Quennaby/mechanism/levelManifest';
import { INDEX_FILE, LEVEL_DIR, levelIndexSource, scriptedLevels } from './level-index';

describe('the level index', () => {
  it('lists every level script of the folder and nothing else (npm run level:index writes it)', async () => {
    // Order counts as well: scriptedLevels sorts by number, so 2 comes before 10.
    expect(LEVELS).toEqual(scriptedLevels());
    for (const n of LEVELS) expect(existsSync(join(LEVEL_DIR, `QBY_Level_${n}.ts`)), `level ${n}`).toBe(true);
    // Compares formatted text, so a changed Prettier setting can also make the index stale.
    expect(readFileSync(INDEX_FILE, 'utf8')).toBe(await levelIndexSource(scriptedLevels()));
  });

  it('registers each listed level under its class name, declared for its own number', () => {
    for (const n of LEVELS) {
      // Importing LEVELS also loads the level scripts, which registers these classes.
      expect(getComponentClass(`QBY_Level_${n}`), `level ${n}`).toBeDefined();
      expect(levelManifest(n)?.className).toBe(`QBY_Level_${n}`);
    }
  });
});
