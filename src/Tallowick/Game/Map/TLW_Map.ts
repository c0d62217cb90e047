import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';
import { TLW_PlayerEvents } from '../../Common/TLW_Events';
import { TLW_EventManager } from '../../Common/TLW_EventManager';

/** The area map's root: it goes away as soon as a result page sends the player home. */
export class TLW_Map extends Component {
  override onLoad(): void {
    TLW_EventManager.Instance.on(TLW_PlayerEvents.PLAYER_EXIT_GAME, this.onExit, this);
  }

  override onDestroy(): void {
    // The bus outlives the hub scene, so the registration must not outlive the map.
    TLW_EventManager.Instance.off(TLW_PlayerEvents.PLAYER_EXIT_GAME, this.onExit, this);
  }

  onExit(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(TLW_Map, 'TLW_Map');
