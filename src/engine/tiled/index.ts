export * from './gid';
export type * from './TiledTypes';
export { TiledMapError } from './TiledMapError';
export { TiledTileset } from './TiledTileset';
export { TiledMapAsset } from './TiledMapAsset';
export { parseTiledMap, parseTiledTileset, registerTiledLoaders, tiledMapLoader, tilesetLoader } from './tiledLoaders';
export { TiledLayer } from './TiledLayer';
export { TiledObjectGroup } from './TiledObjectGroup';
export { TiledMap } from './TiledMap';
