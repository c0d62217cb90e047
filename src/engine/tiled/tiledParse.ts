// The map and tile-set parsers (with the XML parser) load with the first map, not with the game's first screen.
import { extensionOf } from './paths';
import { parseTmjMap, parseTsjTileset } from './tmj';
import { parseTmxMap, parseTsxTileset } from './tmx';
import { TiledMapError } from './TiledMapError';
import type { TiledMapData, TiledTilesetData } from './TiledTypes';

/** Parses map text by the file's extension (.tmx XML, .tmj or .json JSON). */
export function parseTiledMap(text: string, file: string): TiledMapData {
  const ext = extensionOf(file);
  if (ext === '.tmx' || ext === '.xml') return parseTmxMap(text, file);
  if (ext === '.tmj' || ext === '.json') return parseTmjMap(text, file);
  throw new TiledMapError(file, `not a Tiled map file (expected .tmx or .tmj)`);
}

/** Parses tile set text by the file's extension (.tsx XML, .tsj or .json JSON). */
export function parseTiledTileset(text: string, file: string): TiledTilesetData {
  const ext = extensionOf(file);
  if (ext === '.tsx' || ext === '.xml') return parseTsxTileset(text, file);
  if (ext === '.tsj' || ext === '.json') return parseTsjTileset(text, file);
  throw new TiledMapError(file, `not a Tiled tile set file (expected .tsx or .tsj)`);
}
