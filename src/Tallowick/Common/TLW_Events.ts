/*
 * Names the events sent over the event bus and describes what each sent event carries. The
 * constant objects exist at run time, while TLW_EventArgs is only a type: the typed overloads of
 * on, off and emit look up a handler's parameters in it by event name. A name without an entry
 * there, such as ITEM_SOLD, still works through the plain string overloads, with no argument types
 * to guide the caller. Payload objects reach all handlers by reference, so a change made by one is
 * seen by the next.
 */
import type { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import type { Currency } from './vocab';

/** Item event names; each name is its own text. */
export const TLW_ItemEvents = {
  ITEM_PICKED: 'ITEM_PICKED',
  ITEM_REMOVED: 'ITEM_REMOVED',
  ITEM_MOVED_TO_WAREHOUSE: 'ITEM_MOVED_TO_WAREHOUSE',
  ITEM_MOVED_TO_BAG: 'ITEM_MOVED_TO_BAG',
  BAG_CLEARED: 'BAG_CLEARED',
  ITEM_USED: 'ITEM_USED',
  ITEM_SOLD: 'ITEM_SOLD',
  ITEM_NEAR_PLAYER: 'ITEM_NEAR_PLAYER',
  ITEM_LEAVE_PLAYER: 'ITEM_LEAVE_PLAYER',
  EQUIP_SELECTED: 'EQUIP_SELECTED',
  EQUIP_DESELECTED: 'EQUIP_DESELECTED',
} as const;

/** Player event names; each name is its own text. */
export const TLW_PlayerEvents = {
  PLAYER_SWITCH_WEAPON: 'PLAYER_SWITCH_WEAPON',
  PLAYER_ITEM_VALUE_UPDATE: 'PLAYER_ITEM_VALUE_UPDATE',
  PLAYER_HEALTH_UPDATE: 'PLAYER_HEALTH_UPDATE',
  PLAYER_DEATH: 'PLAYER_DEATH',
  PLAYER_ENTER_EXIT_POINT: 'PLAYER_ENTER_EXIT_POINT',
  PLAYER_LEAVE_EXIT_POINT: 'PLAYER_LEAVE_EXIT_POINT',
  PLAYER_EXIT_SUCCESS: 'PLAYER_EXIT_SUCCESS',
  PLAYER_EXIT_GAME: 'PLAYER_EXIT_GAME',
  PLAYER_CURRENT_SKIN: 'PLAYER_CURRENT_SKIN',
} as const;

export const MONEY_CHANGED = 'MONEY_CHANGED';

/** A bag or equipment-bar stack. */
export interface TLW_BagEntry {
  id: number;
  count: number;
  isWeapon: boolean;
  is_video_get: boolean;
}

/**
 * Shared by ITEM_PICKED and ITEM_REMOVED; the event name, not the sign of count, tells which way
 * the item went.
 */
export interface TLW_ItemPicked {
  id: number;
  count: number;
}

export interface TLW_MoneyChange {
  type: Currency;
  money: number;
  /** Signed change of the balance. */
  delta: number;
}

/** Argument lists of the events that are sent. */
export interface TLW_EventArgs {
  /**
   * Each key must equal the event's text exactly, and each tuple lists the arguments in order; an
   * empty tuple means the event is sent bare.
   */
  ITEM_PICKED: [TLW_ItemPicked];
  ITEM_REMOVED: [TLW_ItemPicked];
  ITEM_NEAR_PLAYER: [Node];
  ITEM_LEAVE_PLAYER: [Node];
  EQUIP_SELECTED: [TLW_BagEntry];
  EQUIP_DESELECTED: [];
  PLAYER_SWITCH_WEAPON: [Prefab];
  PLAYER_ITEM_VALUE_UPDATE: [];
  PLAYER_HEALTH_UPDATE: [];
  PLAYER_DEATH: [];
  PLAYER_ENTER_EXIT_POINT: [Node];
  PLAYER_LEAVE_EXIT_POINT: [Node];
  PLAYER_EXIT_SUCCESS: [];
  PLAYER_EXIT_GAME: [];
  MONEY_CHANGED: [TLW_MoneyChange];
}
