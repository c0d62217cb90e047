/*
 * Holds the committed SVG files, the drawing code and the item catalogue to one another. The
 * drawings are generated once in memory, and the tests compare that map with the files on disk,
 * with the sprite paths the game asks for, and with rules of size, outline and uniqueness.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { svgSize } from '../../src/engine/assets/imageSize';
import {
  containerSpritePath,
  decorationSpritePath,
  emptyContainerSpritePath,
} from '../../src/Tallowick/Game/items/TLW_ItemContainerManager';
import { TLW_ItemManager } from '../../src/Tallowick/Game/items/TLW_ItemManager';
import { artFiles, readItemRows } from './art';
import { QUALITY_COLORS } from './art/svg';

const file = (path: string) => fileURLToPath(new URL(`../../assets/Tallowick/${path}.svg`, import.meta.url));
/**
 * Runs while the module loads, so an item row with no drawing throws here, before any test starts.
 */
const files = artFiles();

describe('the world art', () => {
  it('is committed exactly as the art script draws it', () => {
    for (const [path, text] of files) {
      expect(existsSync(file(path)), path).toBe(true);
      // The comparison is of exact text, so any change to a drawing or a shared colour needs the
      // art script run again.
      expect(readFileSync(file(path), 'utf8'), path).toBe(text);
    }
  });

  it('has an icon at every sprite path the catalogue asks for, framed in its quality colour', () => {
    const catalogue = new TLW_ItemManager();
    catalogue.init(
      JSON.parse(
        readFileSync(fileURLToPath(new URL('../../assets/Tallowick/Json/items.json', import.meta.url)), 'utf8'),
      ),
    );
    const paths = catalogue.spritePaths();
    expect(paths).toHaveLength(72);
    for (const { name, path } of paths) {
      const text = files.get(path);
      expect(text, path).toBeDefined();
      // A quality absent from QUALITY_COLORS makes the expected text fill="undefined", so an icon
      // drawn with the fallback colour fails here.
      expect(text).toContain(`fill="${QUALITY_COLORS[catalogue.getAllItems().find((r) => r.name === name)!.pinjie]}"`);
    }
  });

  it('has every container, full and emptied, and every decoration', () => {
    for (const kind of ['zhuozi', 'yifu', 'xiangzi', 'lajitong']) {
      expect(files.has(containerSpritePath(kind)), kind).toBe(true);
      expect(files.has(emptyContainerSpritePath(kind)), kind + ' emptied').toBe(true);
      expect(files.get(containerSpritePath(kind))).not.toBe(files.get(emptyContainerSpritePath(kind)));
    }
    for (const kind of [
      'dabianchi',
      'guizi',
      'heiban',
      'hongzhuozi',
      'jiangtai',
      'kongtiao',
      'penzai',
      'shu',
      'wangyuanjing',
      'zhuozi',
    ]) {
      expect(files.has(decorationSpritePath(kind)), kind).toBe(true);
    }
  });

  it('draws every image with a size the loader can read, solid things in the navy outline, and no two icons alike', () => {
    for (const [path, text] of files) {
      const size = svgSize(text);
      expect(size.width > 0 && size.height > 0, path).toBe(true);
      // Smoke is soft and goes without the outline.
      if (!path.includes('smoke_')) expect(text, path).toMatch(/#1d2540/);
    }
    const icons = readItemRows().map((r) => files.get('Img/game/items/' + r.name));
    // Whole SVG texts are compared, so two items that share a drawing count as different once
    // their colours differ.
    expect(new Set(icons).size).toBe(72);
  });
});
