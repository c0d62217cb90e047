/*
 * Checks the balance widget from its prefab to the paid reward. `economyBed` supplies the money
 * manager, ads and saved data; opened widgets draw the balance and redraw on MONEY_CHANGED, and
 * the top-up is driven through a shell answer or a simulated quick-game video.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { AD_PLATFORM } from '../../Scripts/Ad/Ad_Data_Base';
import type { SimScript } from '../../engine/platform/simulator';
import { MONEY_CHANGED } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { economyBed, type EconomyBed } from '../testing/economyTestKit';
import { MONEY_TEXTS } from '../testing/moneyTexts';
import { MONEY_KEY } from './TLW_MoneyManager';
import { TLW_Money } from './TLW_Money';

let bed: EconomyBed;
afterEach(() => bed?.dispose());

const cashWidget = () => bed.open('prefab/Home/chaopiao', TLW_Money);
const goldWidget = () => bed.open('prefab/Home/jintiao', TLW_Money);

describe('the money widget', () => {
  it.each(MONEY_TEXTS)('a balance of %i shows "%s", and follows the next change', async (amount, text) => {
    bed = await economyBed({ seed: { [MONEY_KEY]: JSON.stringify({ cash: amount, gold: 7 }) } });
    const cash = await cashWidget();
    expect(cash.page.moneyType).toBe('cash');
    expect(bed.text(cash.node, 'label_num_cash')).toBe(text);
    bed.money.addMoney('cash', 10000);
    // The expected text comes from the widget's own formatter, so this line checks that the redraw
    // used the new balance; the exact wording is pinned by MONEY_TEXTS above.
    expect(bed.text(cash.node, 'label_num_cash')).toBe(cash.page.formatMoney(amount + 10000));
  });

  it('every widget redraws on any change, and a destroyed widget takes only its own registration', async () => {
    bed = await economyBed();
    const a = await cashWidget();
    const b = await cashWidget();
    const gold = await goldWidget();
    expect(TLW_EventManager.Instance.count(MONEY_CHANGED)).toBe(3);
    bed.money.addMoney('gold', 2888);
    expect(bed.text(gold.node, 'label_num_gold')).toBe('2888');
    a.node.destroy();
    // The destroyed widget's registration is counted only after this tick.
    bed.ad.eng.tick();
    // All widgets register the same prototype method, so only the receiver passed to `off` tells
    // them apart.
    expect(TLW_EventManager.Instance.count(MONEY_CHANGED)).toBe(2);
    bed.money.addMoney('cash', 5);
    expect(bed.text(b.node, 'label_num_cash')).toBe('5');
    expect(bed.ad.eng.logged('warn').filter((l) => l.includes('EventManager'))).toEqual([]);
  });

  it("a top-up video pays 100000 of the widget's currency once, however often the shell answers", async () => {
    bed = await economyBed();
    const gold = await goldWidget();
    bed.tap(bed.find(gold.node, 'btn_add_money'));
    expect(bed.shellRequests('Video')).toBe(1);
    expect(bed.money.getMoney('gold')).toBe(0);
    bed.ad.shellSays('ok');
    // The repeated answer must add nothing: gold stays at 100000 instead of reaching 200000.
    bed.ad.shellSays('ok');
    expect([bed.money.getMoney('cash'), bed.money.getMoney('gold')]).toEqual([0, 100000]);
    expect(bed.text(gold.node, 'label_num_gold')).toBe('10万');
  });

  it.each([
    ['watched', { video: 'watched' }, 100000],
    ['cancelled', { video: 'closed' }, 0],
    ['failed', { video: { errCode: 1004 } }, 0],
  ] as [string, Partial<SimScript>, number][])(
    'on a quick-game build a %s video pays %i',
    async (_name, script, paid) => {
      bed = await economyBed({ build: { platform: AD_PLATFORM.OPPO_RPK, showAd: true }, script });
      bed.ad.m.init_Ad();
      const cash = await cashWidget();
      cash.page.onAddMoney();
      await bed.ad.flush();
      // `onAddMoney` first stores the plain reward in this field, and calling that again would pay
      // a second time. The check therefore needs the field to be replaced or cleared by the time
      // the video has ended.
      cash.page.ocCallBack?.('late');
      expect(bed.money.getMoney('cash')).toBe(paid);
    },
  );

  it('a widget without a number label reports it and shows nothing', async () => {
    bed = await economyBed();
    const bare = new Node('bare');
    const widget = bare.addComponent(TLW_Money);
    bed.ad.eng.scene.addChild(bare);
    // Without either label `moneyType` stays null, and the top-up returns before it asks for a
    // video.
    widget.onAddMoney();
    expect(widget.moneyType).toBeNull();
    expect(bed.shellRequests('Video')).toBe(0);
    expect(bed.ad.eng.logged('error')).toContain('没有找到钞票或金条的Label节点');
  });
});
