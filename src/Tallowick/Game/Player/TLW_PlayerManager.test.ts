import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { createHub, type HubHarness } from '../../testing/hubTestKit';
import { CURRENT_SKIN_KEY, TLW_PlayerManager, UNLOCKED_SKINS_KEY } from './TLW_PlayerManager';

class FakePlayer extends Component {
  skins: string[] = [];
  changeSkin(name: string): void {
    this.skins.push(name);
  }
}
// The manager finds the player by this registered name and then checks for a changeSkin function,
// so the fake passes for the real component.
registerComponent(FakePlayer, 'TLW_Player');

function playerPrefab(): Node {
  const n = new Node('Player');
  n.addComponent(FakePlayer);
  return n;
}

let hub: HubHarness;
afterEach(() => hub.dispose());

describe('TLW_PlayerManager players', () => {
  it('dresses a new player in the stored skin, and only in a valid one', () => {
    hub = createHub({ [UNLOCKED_SKINS_KEY]: '["哭","狗头"]', [CURRENT_SKIN_KEY]: '狗头' });
    const m = hub.mount(TLW_PlayerManager);
    const p = m.setPlayerByPrefab(playerPrefab(), hub.engine.scene) as FakePlayer;
    expect(p.skins).toEqual(['狗头']);

    // This test uses two hubs. The first is disposed here, the second by afterEach.
    hub.dispose();
    hub = createHub({ [CURRENT_SKIN_KEY]: '狗头' }); // stored but never unlocked
    const m2 = hub.mount(TLW_PlayerManager);
    const p2 = m2.setPlayerByPrefab(playerPrefab(), hub.engine.scene) as FakePlayer;
    // With no unlock list stored, only "哭" counts as unlocked. The stored skin is dropped and
    // changeSkin() is not called, not even with the default.
    expect(p2.skins).toEqual([]);
  });

  it('replaces the previous player and forgets a destroyed one', () => {
    hub = createHub();
    const m = hub.mount(TLW_PlayerManager);
    const first = m.setPlayerByPrefab(playerPrefab(), hub.engine.scene)!;
    const second = m.setPlayerByPrefab(playerPrefab(), hub.engine.scene)!;
    expect(first.node.isValid).toBe(false);
    expect(m.getPlayer()).toBe(second);
    second.node.destroy();
    expect(m.getPlayer()).toBeNull();
    // Without a player changeSkin() returns before it writes, so the store stays empty even for an
    // unlocked skin.
    m.changeSkin('哭');
    expect(hub.store.data.has(CURRENT_SKIN_KEY)).toBe(false);
  });

  it('changeSkin dresses and stores for a running raid; setCurrentSkin stores either way', () => {
    hub = createHub();
    const m = hub.mount(TLW_PlayerManager);
    m.unlockSkin('红温');
    m.setCurrentSkin('红温');
    expect(hub.store.data.get(CURRENT_SKIN_KEY)).toBe('红温');
    // The skin chosen before there was a player is put on here, which makes "红温" the first
    // recorded entry.
    const p = m.setPlayerByPrefab(playerPrefab(), hub.engine.scene) as FakePlayer;
    m.changeSkin('哭');
    m.changeSkin('狗头'); // locked: refused
    expect(p.skins).toEqual(['红温', '哭']);
    expect(hub.store.data.get(CURRENT_SKIN_KEY)).toBe('哭');
  });

  it('refuses a prefab without a player component', () => {
    hub = createHub();
    const m = hub.mount(TLW_PlayerManager);
    expect(m.setPlayerByPrefab(new Node('Empty'), null)).toBeNull();
    expect(hub.engine.logged('error')).toEqual(['[PlayerManager] 玩家预制体缺少 TLW_Player 组件: Empty']);
  });
});
