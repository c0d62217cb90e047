import { assetManager } from '../engine/assets/AssetManager';
import { installBrowserAssetSource } from '../engine/assets/browserSource';
import { BUNDLE_URLS } from '../assetUrls/bundleUrls';
import { Camera } from '../engine/camera/Camera';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { TiledMap } from '../engine/tiled/TiledMap';
import { TiledMapAsset } from '../engine/tiled/TiledMapAsset';
import { CameraTour } from './CameraTour';

/** Small enough for a 1280 x 720 view to stay on the smallest map. */
const TOUR_RADIUS = { x: 360, y: 320 };

/**
 * A raid area's map drawn as the game draws it, under a camera touring the map at the raid's zoom, for
 * the drawing benchmark: the map alone, so its drawing cost is the only cost.
 */
export async function loadRaidMapBench(area: string): Promise<{ build: () => Scene; images: string[] }> {
  installBrowserAssetSource(BUNDLE_URLS);
  const bundle = await assetManager.loadBundle('Tallowick');
  const asset = await bundle.load('Tilemap/map_1/tilemap/' + area, 'tiledMap');
  if (!(asset instanceof TiledMapAsset)) throw new Error(`no map for area "${area}"`);
  const images = new Set<string>();
  for (const l of asset.allLayers()) {
    if (l.kind !== 'tile') continue;
    for (const gid of l.gids) {
      const url = gid ? asset.frameOfGid(gid)?.url : undefined;
      if (url) images.add(url);
    }
  }
  const build = (): Scene => {
    const scene = new Scene('RaidMapBench');
    const map = new Node('tiledMap');
    scene.addChild(map);
    map.addComponent(TiledMap).tmxAsset = asset;
    const cam = new Node('camera');
    scene.addChild(cam);
    cam.addComponent(Camera);
    const tour = cam.addComponent(CameraTour);
    // The same lap on every map, so the camera crosses as many tiles a frame on each.
    tour.centerX = asset.pixelWidth / 2;
    tour.centerY = asset.pixelHeight / 2;
    tour.radiusX = TOUR_RADIUS.x;
    tour.radiusY = TOUR_RADIUS.y;
    return scene;
  };
  return { build, images: [...images] };
}
