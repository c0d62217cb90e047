/*
 * Compares the committed files on disk with the map the generator builds in memory, in both
 * directions. The first test catches files that are missing or differ in text, the second catches
 * leftovers. Nothing is written.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { generatedFiles, ZEZE_BUNDLE } from './generate';

function filesUnder(dir: string): string[] {
  // Paths come back relative to the bundle with forward slashes, so they match the map's keys on
  // Windows too.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => relative(ZEZE_BUNDLE, join(e.parentPath, e.name)).split('\\').join('/'));
}

describe("the witch game's committed art, sounds and prefabs", () => {
  it('are what the generator writes', () => {
    for (const [path, text] of generatedFiles()) expect(readFileSync(join(ZEZE_BUNDLE, path), 'utf8'), path).toBe(text);
  });

  it('hold no file the generator no longer writes', () => {
    const written = new Set(generatedFiles().keys());
    const stale = ['images', 'audio', 'prefab']
      .flatMap((d) => filesUnder(join(ZEZE_BUNDLE, d)))
      .filter((f) => !written.has(f));
    expect(stale).toEqual([]);
  });
});
