import { Component } from '../core/Component';
import { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { Sprite } from '../ui/Sprite';
import { flipsOf, flipTransform } from './gid';
import { TiledLayer } from './TiledLayer';
import { registerTiledLoaders } from './tiledLoaders';
import type { TiledMapAsset } from './TiledMapAsset';
import { TiledObjectGroup } from './TiledObjectGroup';
import type { TiledTileset } from './TiledTileset';
import type {
  TiledLayerData,
  TiledObject,
  TiledObjectGroupData,
  TiledProperties,
  TiledPropertyValue,
  TiledTileLayerData,
} from './TiledTypes';

/**
 * Draws a Tiled map under its node and answers the game's questions about it.
 *
 * Putting an asset in (`tmxAsset`) rebuilds the node's children at once: one child per layer, named as
 * the layer, in drawing order (group layers become nodes holding their layers). The node's anchor becomes
 * (0, 0) and its size the map's size in pixels, so its local space is map coordinates: origin at the map's
 * bottom-left corner, x right, y up. Every non-empty cell of a tile layer is a child node with a `Sprite`,
 * centred on the tile's drawn rectangle, flips shown as negative scales and quarter turns; tile objects
 * of object groups are drawn the same way. Image layers are not drawn.
 */
export class TiledMap extends Component {
  private _asset: TiledMapAsset | null = null;
  private _built: Node[] = [];
  private _layers: TiledLayer[] = [];
  private _groups: TiledObjectGroup[] = [];

  get tmxAsset(): TiledMapAsset | null {
    return this._asset;
  }
  set tmxAsset(asset: TiledMapAsset | null) {
    if (asset === this._asset) return;
    this._asset = asset;
    if (this.node) this.build();
  }

  override onLoad(): void {
    if (this._asset && this._built.length === 0) this.build();
  }

  /** Size in tiles. */
  getMapSize(): { width: number; height: number } {
    return { width: this._asset?.width ?? 0, height: this._asset?.height ?? 0 };
  }
  /** Tile size in pixels. */
  getTileSize(): { width: number; height: number } {
    return { width: this._asset?.tileWidth ?? 0, height: this._asset?.tileHeight ?? 0 };
  }
  getTileset(name: string): TiledTileset | null {
    return this._asset?.getTileset(name) ?? null;
  }
  getTilesets(): readonly TiledTileset[] {
    return this._asset?.tilesets ?? [];
  }
  /** The first tile layer of that name (inside groups too). */
  getLayer(name: string): TiledLayer | null {
    return this._layers.find((l) => l.getLayerName() === name && l.isValid) ?? null;
  }
  getLayers(): TiledLayer[] {
    return this._layers.filter((l) => l.isValid);
  }
  getObjectGroup(name: string): TiledObjectGroup | null {
    return this._groups.find((g) => g.getGroupName() === name && g.isValid) ?? null;
  }
  getObjectGroups(): TiledObjectGroup[] {
    return this._groups.filter((g) => g.isValid);
  }
  get properties(): TiledProperties {
    return this._asset?.properties ?? {};
  }
  getProperty(name: string): TiledPropertyValue | undefined {
    return this._asset?.properties[name];
  }
  /** A point as Tiled stores it (y down from the top) in this node's space, map coordinates. */
  toMapPoint(x: number, y: number): Vec2 {
    return new Vec2(x, (this._asset?.pixelHeight ?? 0) - y);
  }

  private build(): void {
    for (const n of this._built) n.destroy();
    this._built = [];
    this._layers = [];
    this._groups = [];
    const asset = this._asset;
    if (!asset) return;
    this.node.setAnchorPoint(0, 0);
    this.node.setContentSize(asset.pixelWidth, asset.pixelHeight);
    for (const l of asset.layers) {
      const n = this.buildLayer(l, asset);
      if (!n) continue;
      this._built.push(n);
      // Built while detached, so each layer activates once as a whole.
      this.node.addChild(n);
    }
  }

  private buildLayer(l: TiledLayerData, asset: TiledMapAsset): Node | null {
    if (l.kind === 'image') return null;
    const n = new Node(l.name);
    n.setAnchorPoint(0, 0);
    n.setContentSize(asset.pixelWidth, asset.pixelHeight);
    n.setPosition(l.offsetX, -l.offsetY);
    n.opacity = Math.round(255 * l.opacity);
    n.active = l.visible;
    if (l.kind === 'tile') this.buildTiles(n, l, asset);
    else if (l.kind === 'objects') this.buildObjects(n, l, asset);
    else {
      for (const c of l.layers) {
        const cn = this.buildLayer(c, asset);
        if (cn) n.addChild(cn);
      }
    }
    return n;
  }

  private buildTiles(n: Node, l: TiledTileLayerData, asset: TiledMapAsset): void {
    const layer = n.addComponent(TiledLayer);
    layer._data = l;
    layer._mapRows = asset.height;
    layer._tileWidth = asset.tileWidth;
    layer._tileHeight = asset.tileHeight;
    layer._cells = new Array<Node | null>(l.gids.length).fill(null);
    this._layers.push(layer);
    const tw = asset.tileWidth;
    const th = asset.tileHeight;
    for (let i = 0; i < l.gids.length; i++) {
      const raw = l.gids[i];
      if (raw === 0) continue;
      const col = i % l.width;
      const row = Math.floor(i / l.width);
      const ts = asset.tilesetOfGid(raw);
      const frame = asset.frameOfGid(raw);
      // Tiles larger than the grid stand on the cell's bottom-left corner, as Tiled draws them.
      const w = frame?.width ?? ts?.tileWidth ?? tw;
      const h = frame?.height ?? ts?.tileHeight ?? th;
      const cell = new Node(`${col},${row}`);
      cell.setPosition(
        col * tw + w / 2 + (ts?.data.tileOffsetX ?? 0),
        (asset.height - 1 - row) * th + h / 2 - (ts?.data.tileOffsetY ?? 0),
      );
      applyFlips(cell, raw);
      const sprite = cell.addComponent(Sprite);
      sprite.spriteFrame = frame;
      if (!frame) cell.setContentSize(w, h);
      n.addChild(cell);
      layer._cells[i] = cell;
    }
  }

  private buildObjects(n: Node, g: TiledObjectGroupData, asset: TiledMapAsset): void {
    const group = n.addComponent(TiledObjectGroup);
    group._data = g;
    this._groups.push(group);
    for (const o of g.objects) if (o.gid) n.addChild(this.tileObjectNode(o, asset));
  }

  /** A tile object's image spans (width x height) up and right of its (x, y), turned clockwise about that point. */
  private tileObjectNode(o: TiledObject, asset: TiledMapAsset): Node {
    const node = new Node(o.name || `object ${o.id}`);
    const a = (-o.rotation * Math.PI) / 180;
    const hx = o.width / 2;
    const hy = o.height / 2;
    const px = o.x;
    const py = asset.pixelHeight - o.y;
    node.setPosition(px + hx * Math.cos(a) - hy * Math.sin(a), py + hx * Math.sin(a) + hy * Math.cos(a));
    node.angle = -o.rotation;
    node.setScale(o.flippedHorizontally ? -1 : 1, o.flippedVertically ? -1 : 1);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = asset.frameOfGid(o.gid);
    node.setContentSize(o.width, o.height);
    node.active = o.visible;
    return node;
  }
}

function applyFlips(n: Node, raw: number): void {
  const f = flipsOf(raw);
  if (!f.horizontal && !f.vertical && !f.diagonal) return;
  const t = flipTransform(f);
  n.angle = t.angle;
  n.setScale(t.scaleX, t.scaleY);
}
registerComponent(TiledMap, 'TiledMap');
// Anything that can show a map can also load one.
registerTiledLoaders();
