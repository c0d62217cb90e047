import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import type { TiledObject, TiledObjectGroupData, TiledProperties, TiledPropertyValue } from './TiledTypes';

/**
 * An object group built by `TiledMap`. Objects are as Tiled stores them (pixels, y down from the map's
 * top); convert positions with `TiledMap.toMapPoint`. Tile objects also get a drawn child node each.
 */
export class TiledObjectGroup extends Component {
  /** @internal Set by TiledMap when it builds the group. */
  _data: TiledObjectGroupData | null = null;

  getGroupName(): string {
    return this._data?.name ?? '';
  }
  getObjects(): readonly TiledObject[] {
    return this._data?.objects ?? [];
  }
  /** The first object of that name, or null. */
  getObject(name: string): TiledObject | null {
    return this._data?.objects.find((o) => o.name === name) ?? null;
  }
  get properties(): TiledProperties {
    return this._data?.properties ?? {};
  }
  getProperty(name: string): TiledPropertyValue | undefined {
    return this._data?.properties[name];
  }
}
registerComponent(TiledObjectGroup, 'TiledObjectGroup');
