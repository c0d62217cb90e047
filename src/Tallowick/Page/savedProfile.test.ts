/*
 * Feeds stored texts, good and damaged, to the managers that hold the player's bag, warehouse,
 * money, grade and skins, and checks what they load, warn about and write back. A fresh hub is
 * built over a small store for each case, one manager is mounted on it, and the store's text is
 * compared again afterwards. Two rules run through the tests: loading a damaged record repairs it
 * in memory without rewriting it, and a refused write leaves the change in memory with an error
 * logged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MONEY_CHANGED, type TLW_MoneyChange } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { CURRENT_SKIN_KEY, TLW_PlayerManager, UNLOCKED_SKINS_KEY } from '../Game/Player/TLW_PlayerManager';
import { MONEY_KEY, TLW_MoneyManager } from '../Home/TLW_MoneyManager';
import { createHub, type HubHarness } from '../testing/hubTestKit';
import { BAG_KEY, TLW_BagManager } from './TLW_BagManager';
import { TLW_WarehouseManager, WAREHOUSE_KEY } from './TLW_WarehouseManager';
import { MAX_LEVEL, TLW_XueWeiManager, XUEWEI_KEY } from './TLW_XueWeiManager';

const RULER = { id: 1, count: 1, isWeapon: true, is_video_get: false };
const item = (id: number, count = 1, is_video_get = false) => ({ id, count, isWeapon: false, is_video_get });

let hub: HubHarness;
afterEach(() => hub?.dispose());

/** Loads one manager over a store holding `text` under `key` (absent for null). */
function load<T>(cls: Parameters<HubHarness['mount']>[0], key: string, text: string | null): { m: T; hub: HubHarness } {
  // A test may load more than once, so the earlier hub goes first and two sets of managers never
  // live side by side.
  hub?.dispose();
  // An absent key and an empty text are different cases, so null leaves the key out altogether.
  hub = createHub(text === null ? {} : { [key]: text });
  return { m: hub.mount(cls) as T, hub };
}

describe('saved bag', () => {
  // Columns are the stored text, the bag expected from it and the number of warnings. However many
  // entries are bad, there is one warning. A count that is text, fractional or too large becomes
  // 1, while 0 and -3 drop the entry. Repeated pairs are added up, 2 + 3 = 5, and keep the first
  // video flag. A bag without a weapon gets a ruler at its end, which is not worth a warning.
  it.each([
    ['absent', null, [RULER], 0],
    ['empty text', '', [RULER], 0],
    ['not JSON', '[{"id":1', [RULER], 1],
    ['not a list', '{"id":1}', [RULER], 1],
    ['no weapon', JSON.stringify([item(5, 2)]), [item(5, 2), RULER], 0],
    [
      'a weapon already',
      JSON.stringify([{ id: 3, count: 1, isWeapon: true, is_video_get: true }, item(9)]),
      [{ id: 3, count: 1, isWeapon: true, is_video_get: true }, item(9)],
      0,
    ],
    [
      'bad ids dropped',
      JSON.stringify([
        { id: 73, count: 1, isWeapon: false, is_video_get: false },
        { id: 16, count: 1, isWeapon: true, is_video_get: false },
        { id: '4', count: 1, isWeapon: false, is_video_get: false },
        RULER,
      ]),
      [RULER],
      1,
    ],
    ['missing isWeapon dropped', JSON.stringify([{ id: 4, count: 1 }, RULER]), [RULER], 1],
    [
      'count repaired or dropped',
      JSON.stringify([
        { ...item(4), count: 'x' },
        { ...item(5), count: 2.5 },
        { ...item(6), count: 0 },
        { ...item(7), count: -3 },
        RULER,
      ]),
      [item(4), item(5), RULER],
      1,
    ],
    [
      'counts beyond 2^53 read as 1',
      JSON.stringify([{ ...item(4), count: 1e20 }, { ...item(5), count: 1e300 }, RULER]).replace(
        '1e+300',
        '12345678901234567890',
      ),
      [item(4), item(5), RULER],
      1,
    ],
    [
      'video flag defaults to false',
      JSON.stringify([
        { id: 4, count: 2, isWeapon: false },
        { ...RULER, is_video_get: 'yes' },
      ]),
      [item(4, 2), RULER],
      1,
    ],
    ['repeated pairs merged', JSON.stringify([item(4, 2, true), RULER, item(4, 3)]), [item(4, 5, true), RULER], 1],
    ['non-records dropped', JSON.stringify([null, 3, 'x', RULER]), [RULER], 1],
  ])('%s', (_label, text, bag, warns) => {
    const { m, hub } = load<TLW_BagManager>(TLW_BagManager, BAG_KEY, text);
    expect(m.getBagItems()).toEqual(bag);
    expect(hub.warnings()).toHaveLength(warns);
  });

  it('writes the ruler only when it adds one; a repaired bag keeps its stored text until it changes', () => {
    // The count needs repair but there is a weapon, so no ruler is added and loading has no reason
    // to write.
    const stored = JSON.stringify([{ id: 2, count: 'x', isWeapon: true }]);
    const { m, hub } = load<TLW_BagManager>(TLW_BagManager, BAG_KEY, stored);
    expect(hub.store.data.get(BAG_KEY)).toBe(stored);
    m.addToBag(4);
    // The first real change saves the whole repaired bag, so the bad count is replaced by 1 here.
    // The text is compared exactly, including the order of the fields.
    expect(hub.store.data.get(BAG_KEY)).toBe(
      '[{"id":2,"count":1,"isWeapon":true,"is_video_get":false},{"id":4,"count":1,"isWeapon":false,"is_video_get":false}]',
    );

    const fresh = load<TLW_BagManager>(TLW_BagManager, BAG_KEY, null);
    expect(fresh.hub.store.data.get(BAG_KEY)).toBe('[{"id":1,"count":1,"isWeapon":true,"is_video_get":false}]');
    expect(fresh.hub.engine.logged('info')).toContain('[BagManager] 默认给玩家一个尺子');
  });

  it('stacks per (id, isWeapon), keeps first-arrival order and the first video flag', () => {
    // The new bag already holds one ruler, which is why weapon 1 ends at 1 + 4 = 5 while item 1, a
    // separate stack, ends at 1 + 2 = 3.
    const { m } = load<TLW_BagManager>(TLW_BagManager, BAG_KEY, null);
    m.addToBag(1, 1, false); // item 1, not the ruler
    m.addToBag(2, 1, true, true); // a video weapon
    m.addToBag(2, 2, true, false); // bought on top: stays flagged
    m.addToBag(1, 4, true, true); // video on top of the bought ruler: stays unflagged
    m.addToBag(1, 2);
    expect(m.getBagItems()).toEqual([
      { ...RULER, count: 5 },
      item(1, 3),
      { id: 2, count: 3, isWeapon: true, is_video_get: true },
    ]);
    expect(m.getCount(1, true)).toBe(5);
    expect(m.getCount(1, false)).toBe(3);
    expect(m.getCount(9, false)).toBe(0);

    // Taking all 5 removes the stack instead of leaving a zero count. The next call leaves out the
    // weapon flag and so means item 1, which goes from 3 to 2.
    m.removeFromBag(1, 5, true);
    m.removeFromBag(1, 1);
    expect(m.getBagItems()).toEqual([item(1, 2), { id: 2, count: 3, isWeapon: true, is_video_get: true }]);
    // The three calls that follow must change nothing: removing an id the bag lacks, adding an
    // unknown id and adding a count of 0.
    const before = hub.store.data.get(BAG_KEY);
    m.removeFromBag(40, 1);
    m.addToBag(99);
    m.addToBag(3, 0);
    expect(hub.store.data.get(BAG_KEY)).toBe(before);
    // Clearing puts the ruler back at once, unlike removing the last weapon, which waits for the
    // next load.
    m.clearBag();
    expect(m.getBagItems()).toEqual([RULER]);
    expect(JSON.parse(hub.store.data.get(BAG_KEY)!)).toEqual([RULER]);
  });

  it('gives a new ruler on the next load when the only weapon moved out', () => {
    const { m, hub: h } = load<TLW_BagManager>(TLW_BagManager, BAG_KEY, null);
    m.removeFromBag(1, 1, true);
    expect(m.getBagItems()).toEqual([]);
    // A second manager on the same hub reads the same store. It finds an empty list there, adds
    // the ruler and takes over as the instance.
    const again = h.mount(TLW_BagManager);
    expect(again.getBagItems()).toEqual([RULER]);
    expect(TLW_BagManager.Instance).toBe(again);
  });

  it('keeps changes in memory when the store refuses a write', () => {
    const { m, hub } = load<TLW_BagManager>(TLW_BagManager, BAG_KEY, null);
    // Set after loading, because a new bag saves its ruler while it loads. Here no batch surrounds
    // the change, so nothing is rolled back.
    hub.store.failWrites = true;
    m.addToBag(7, 2);
    expect(m.getCount(7, false)).toBe(2);
    expect(hub.engine.logged('error').some((l) => l.includes(BAG_KEY))).toBe(true);
  });
});

describe('a store that refuses writes', () => {
  // The change and the read are functions because the instances exist only once the test body has
  // mounted the managers. The grade row pays exactly the 100000 that level 1 costs.
  it.each([
    [
      'warehouse',
      WAREHOUSE_KEY,
      () => TLW_WarehouseManager.Instance!.addItem(5, 3, false),
      () => TLW_WarehouseManager.Instance!.getAllItems(),
      [{ id: 5, count: 3, isWeapon: false }],
    ],
    [
      'money',
      MONEY_KEY,
      () => TLW_MoneyManager.Instance!.addMoney('gold', 2888),
      () => TLW_MoneyManager.Instance!.getMoney('gold'),
      2888,
    ],
    [
      'grade',
      XUEWEI_KEY,
      () => TLW_XueWeiManager.Instance!.levelUp(100000),
      () => TLW_XueWeiManager.Instance!.getCurrentLevel(),
      2,
    ],
    [
      'skins',
      UNLOCKED_SKINS_KEY,
      () => TLW_PlayerManager.Instance!.unlockSkin('红温'),
      () => TLW_PlayerManager.Instance!.getUnlockedSkins(),
      ['哭', '红温'],
    ],
  ] as const)(
    '%s: the change stays in memory, the failure is logged, nothing is stored',
    (_what, key, change, read, expected) => {
      hub = createHub();
      hub.mount(TLW_WarehouseManager);
      hub.mount(TLW_MoneyManager);
      hub.mount(TLW_XueWeiManager);
      hub.mount(TLW_PlayerManager);
      // Turned on after mounting, so the one write refused is that of the change itself. Checking
      // that the key is absent works because the hub starts with an empty store.
      hub.store.failWrites = true;
      change();
      expect(read()).toEqual(expected);
      expect(hub.store.data.has(key)).toBe(false);
      expect(hub.engine.logged('error').some((l) => l.includes(key))).toBe(true);
    },
  );
});

describe('saved warehouse', () => {
  // The last column is either the exact warnings or, where the wording does not matter, their
  // number. Valid JSON that is not a list, such as 42, is treated like broken text, and a video
  // flag is dropped without a warning.
  it.each([
    ['absent', null, [], []],
    ['not JSON', 'oops', [], ['[WarehouseManager] 仓库存档读取失败，重置为空']],
    ['a number', '42', [], ['[WarehouseManager] 仓库存档读取失败，重置为空']],
    [
      'video flag ignored',
      '[{"id":3,"count":2,"isWeapon":true,"is_video_get":true}]',
      [{ id: 3, count: 2, isWeapon: true }],
      [],
    ],
    [
      'bad entry dropped',
      '[{"id":0,"count":2,"isWeapon":false},{"id":8,"count":1,"isWeapon":false}]',
      [{ id: 8, count: 1, isWeapon: false }],
      1,
    ],
    ['a count beyond 2^53', '[{"id":8,"count":1e300,"isWeapon":false}]', [{ id: 8, count: 1, isWeapon: false }], 1],
  ])('%s', (_label, text, items, warns) => {
    const { m, hub } = load<TLW_WarehouseManager>(TLW_WarehouseManager, WAREHOUSE_KEY, text);
    expect(m.getAllItems()).toEqual(items);
    if (typeof warns === 'number') expect(hub.warnings()).toHaveLength(warns);
    else expect(hub.warnings()).toEqual(warns);
    // Loading must not write: the damaged text stays in the store just as it was.
    expect(hub.store.data.get(WAREHOUSE_KEY) ?? null).toBe(text);
  });

  it('merges, removes and saves without a video flag', () => {
    const { m, hub } = load<TLW_WarehouseManager>(TLW_WarehouseManager, WAREHOUSE_KEY, null);
    m.addItem(5, 2, false);
    m.addItem(1, 1, true);
    m.addItem(5, 1, false);
    // Removes 3 of a weapon held once; the stack goes away rather than falling below zero.
    m.removeItem(1, 3, true);
    expect(hub.store.data.get(WAREHOUSE_KEY)).toBe('[{"id":5,"count":3,"isWeapon":false}]');
  });
});

describe('saved money', () => {
  // Each field is judged by itself, so a missing gold does not cost the player the 7 cash. Values
  // are not converted: the text "9" reads as 0. The largest accepted amount is 2^53 - 1, and two
  // bad fields still give one warning.
  it.each([
    ['absent', null, 0, 0, 0],
    ['both fields', '{"cash":1500,"gold":30}', 1500, 30, 0],
    ['not JSON', '{cash:1}', 0, 0, 1],
    ['a list', '[1,2]', 0, 0, 1],
    ['gold missing', '{"cash":7}', 7, 0, 1],
    ['negative cash', '{"cash":-5,"gold":2}', 0, 2, 1],
    ['fractional and text', '{"cash":1.5,"gold":"9"}', 0, 0, 1],
    ['beyond 2^53 refused', '{"cash":1e20,"gold":1e300}', 0, 0, 1],
    ['digits beyond 2^53 refused', '{"cash":12345678901234567890,"gold":9007199254740991}', 0, 2 ** 53 - 1, 1],
  ])('%s', (_label, text, cash, gold, warns) => {
    const { m, hub } = load<TLW_MoneyManager>(TLW_MoneyManager, MONEY_KEY, text);
    expect([m.getMoney('cash'), m.getMoney('gold')]).toEqual([cash, gold]);
    expect(hub.warnings()).toHaveLength(warns);
    expect(hub.store.data.get(MONEY_KEY) ?? null).toBe(text);
  });

  it('a top-up stops at 2^53 - 1, so the saved balance stays readable', () => {
    // Only 9 below the limit, so adding 100000 has to be cut off at 2^53 - 1.
    const { m, hub } = load<TLW_MoneyManager>(TLW_MoneyManager, MONEY_KEY, `{"cash":${2 ** 53 - 10},"gold":0}`);
    m.addMoney('cash', 100000);
    expect(m.getMoney('cash')).toBe(2 ** 53 - 1);
    // Loads the saved text again to show that the capped balance passes the check made on loading.
    // The text is read as an argument, before load disposes the hub that holds it.
    expect(load<TLW_MoneyManager>(TLW_MoneyManager, MONEY_KEY, hub.store.data.get(MONEY_KEY)!).m.getMoney('cash')).toBe(
      2 ** 53 - 1,
    );
  });

  it('sends MONEY_CHANGED after each change and refuses what would go below zero', () => {
    const { m, hub } = load<TLW_MoneyManager>(TLW_MoneyManager, MONEY_KEY, '{"cash":100,"gold":0}');
    const sent: TLW_MoneyChange[] = [];
    // Each event is copied on arrival, so the list would stay right even if the sender reused the
    // object.
    TLW_EventManager.Instance.on(MONEY_CHANGED, (c) => sent.push({ ...c }));
    m.addMoney('gold', 0);
    m.addMoney('gold', -5);
    m.addMoney('gold', 2888);
    // One more than the balance is refused, as is an amount of 0, but spending exactly all 100 is
    // allowed and leaves 0.
    expect(m.reduceMoney('cash', 101)).toBe(false);
    expect(m.reduceMoney('cash', 0)).toBe(false);
    expect(m.reduceMoney('cash', 100)).toBe(true);
    m.addMoney('cash', NaN);
    // The additions of 0, -5 and NaN and the refused payments sent nothing; a payment carries a
    // negative delta.
    expect(sent).toEqual([
      { type: 'gold', money: 2888, delta: 2888 },
      { type: 'cash', money: 0, delta: -100 },
    ]);
    expect(hub.store.data.get(MONEY_KEY)).toBe('{"cash":0,"gold":2888}');
  });
});

describe('saved grade level', () => {
  // The limits are tried from both sides: 0 and 1000000000 lie just outside and fall back to 1,
  // while MAX_LEVEL itself is kept. A sign is not a digit, so "-3" counts as no number at all.
  it.each([
    ['absent', null, 1, 0],
    ['plain', '5', 5, 0],
    ['leading digits', '12a', 12, 1],
    ['not a number', 'abc', 1, 1],
    ['signed', '-3', 1, 1],
    ['zero', '0', 1, 1],
    ['top level', String(MAX_LEVEL), MAX_LEVEL, 0],
    ['beyond the top', '1000000000', 1, 1],
  ])('%s', (_label, text, level, warns) => {
    const { m, hub } = load<TLW_XueWeiManager>(TLW_XueWeiManager, XUEWEI_KEY, text);
    expect(m.getCurrentLevel()).toBe(level);
    expect(hub.warnings()).toHaveLength(warns);
    expect(hub.store.data.get(XUEWEI_KEY) ?? null).toBe(text);
  });

  it('prices and pays levels by L² × 100000 and refuses at the top', () => {
    const { m, hub } = load<TLW_XueWeiManager>(TLW_XueWeiManager, XUEWEI_KEY, '5');
    // At level 5 the next level costs 25 × 100000 = 2500000, and the four levels above 1 give 400
    // health.
    expect([m.getNeedMoney(), m.getAddHp()]).toEqual([2500000, 400]);
    // One short of the price is refused and the exact price is enough. At level 6 the price
    // becomes 36 × 100000.
    expect(m.levelUp(2499999)).toBe(false);
    expect(m.levelUp(2500000)).toBe(true);
    expect([m.getCurrentLevel(), m.getNeedMoney(), hub.store.data.get(XUEWEI_KEY)]).toEqual([6, 3600000, '6']);

    const top = load<TLW_XueWeiManager>(TLW_XueWeiManager, XUEWEI_KEY, String(MAX_LEVEL));
    expect(top.m.getNeedMoney()).toBe(0);
    // The price at the top is 0, which any such sum would cover, so levelUp has to test for the
    // top level before it looks at the cash.
    expect(top.m.levelUp(1e18)).toBe(false);
    expect(top.hub.engine.logged('info')).toContain('[tip] 等级已满，无法升级！');

    const first = load<TLW_XueWeiManager>(TLW_XueWeiManager, XUEWEI_KEY, null);
    expect([first.m.getNeedMoney(), first.m.getAddHp(), first.m.getAddDropRate()]).toEqual([100000, 0, 0.01]);
  });
});

describe('saved skins', () => {
  // Columns are the stored records, the unlocked skins, the stored choice and the number of
  // warnings. The skin 哭 is unlocked in each case and comes first where the list lacks it. Unknown
  // names and repeats are dropped, so a path in the records never becomes a skin name.
  it.each([
    ['nothing stored', {}, ['哭'], null, 0],
    ['valid pair', { [UNLOCKED_SKINS_KEY]: '["哭","红温"]', [CURRENT_SKIN_KEY]: '红温' }, ['哭', '红温'], '红温', 0],
    ['current not unlocked', { [CURRENT_SKIN_KEY]: '狗头' }, ['哭'], null, 1],
    [
      'current unknown (a path)',
      { [UNLOCKED_SKINS_KEY]: '["哭","../x"]', [CURRENT_SKIN_KEY]: '../x' },
      ['哭'],
      null,
      1,
    ],
    ['list unreadable', { [UNLOCKED_SKINS_KEY]: '["哭"', [CURRENT_SKIN_KEY]: '哭' }, ['哭'], '哭', 1],
    [
      'list without 哭, with repeats and junk',
      { [UNLOCKED_SKINS_KEY]: '["笑脸",3,"笑脸","学霸"]' },
      ['哭', '笑脸', '学霸'],
      null,
      1,
    ],
  ])('%s', (_label, seed, unlocked, stored, warns) => {
    hub = createHub(seed);
    const m = hub.mount(TLW_PlayerManager);
    expect(m.getUnlockedSkins()).toEqual(unlocked);
    expect(m.getStoredSkin()).toBe(stored);
    // With no usable stored choice the player wears 哭, while getStoredSkin still answers null, so
    // the two cases can be told apart.
    expect(m.getCurrentSkin()).toBe(stored ?? '哭');
    expect(hub.warnings()).toHaveLength(warns);
    expect(Object.fromEntries(hub.store.data)).toEqual(seed);
  });

  it('stores unlocks in joining order and refuses skins that are unknown or locked', () => {
    hub = createHub();
    const m = hub.mount(TLW_PlayerManager);
    // The same call succeeds further down, after the unlock, so the refusal here is due to the
    // skin being locked and not to its name.
    expect(m.setCurrentSkin('红温')).toBe(false);
    expect(m.unlockSkin('不存在')).toBe(false);
    expect(m.unlockSkin('红温')).toBe(true);
    expect(m.setCurrentSkin('红温')).toBe(true);
    expect(hub.store.data.get(UNLOCKED_SKINS_KEY)).toBe('["哭","红温"]');
    expect(hub.store.data.get(CURRENT_SKIN_KEY)).toBe('红温');
  });

  it('lets only one live player manager hold the instance', () => {
    hub = createHub();
    const first = hub.mount(TLW_PlayerManager);
    const second = hub.mount(TLW_PlayerManager);
    // Unlike the bag manager above, where the newer one takes over, the first player manager keeps
    // its place and the second is destroyed.
    expect(TLW_PlayerManager.Instance).toBe(first);
    expect(second.isValid).toBe(false);
    first.node.destroy();
    // A frame is run after the destroy before the instance is expected to be null.
    hub.engine.tick();
    expect(TLW_PlayerManager.Instance).toBeNull();
  });
});
