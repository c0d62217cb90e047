import { Component } from '../core/Component';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { flipsOf, gidOf, type TileFlips } from './gid';
import type { TiledProperties, TiledPropertyValue, TiledTileLayerData } from './TiledTypes';

/**
 * A tile layer built by `TiledMap`. Its node's origin is the map's bottom-left corner (plus the layer's
 * offset), so cell positions are map coordinates. Rows count from the top, as in Tiled.
 */
export class TiledLayer extends Component {
  /** @internal Set by TiledMap when it builds the layer. */
  _data: TiledTileLayerData | null = null;
  /** @internal Map height in tiles and tile size, for cell positions. */
  _mapRows = 0;
  _tileWidth = 0;
  _tileHeight = 0;
  /** @internal Cell nodes by index (row * width + column); null for empty cells. */
  _cells: (Node | null)[] = [];

  getLayerName(): string {
    return this._data?.name ?? '';
  }
  /** Size in tiles. */
  getLayerSize(): { width: number; height: number } {
    return { width: this._data?.width ?? 0, height: this._data?.height ?? 0 };
  }
  get properties(): TiledProperties {
    return this._data?.properties ?? {};
  }
  getProperty(name: string): TiledPropertyValue | undefined {
    return this._data?.properties[name];
  }

  private index(col: number, row: number): number {
    const d = this._data;
    if (
      !d ||
      !Number.isInteger(col) ||
      !Number.isInteger(row) ||
      col < 0 ||
      row < 0 ||
      col >= d.width ||
      row >= d.height
    )
      return -1;
    return row * d.width + col;
  }

  /** The global tile id at a cell without flip bits; 0 for an empty cell or one outside the layer. */
  getTileGIDAt(col: number, row: number): number {
    const i = this.index(col, row);
    return i < 0 ? 0 : gidOf(this._data!.gids[i]);
  }
  /** The cell's id as stored, flip bits included. */
  getRawTileGIDAt(col: number, row: number): number {
    const i = this.index(col, row);
    return i < 0 ? 0 : this._data!.gids[i];
  }
  getTileFlipsAt(col: number, row: number): TileFlips {
    return flipsOf(this.getRawTileGIDAt(col, row));
  }
  /** The node drawing a cell, or null for an empty cell. */
  getTileNodeAt(col: number, row: number): Node | null {
    const i = this.index(col, row);
    return i < 0 ? null : (this._cells[i] ?? null);
  }
  /** The bottom-left corner of a cell in the layer's space (map coordinates for an unshifted layer). */
  getPositionAt(col: number, row: number): Vec2 {
    return new Vec2(col * this._tileWidth, (this._mapRows - 1 - row) * this._tileHeight);
  }
}
registerComponent(TiledLayer, 'TiledLayer');
