/*
 * Plays the end of a raid against a simulated game: each test builds a raid bed from a starting
 * bag, opens a result, pause or search page, taps its buttons and checks what became of the bag,
 * bar, containers and screens. The bed is shared through one variable and thrown away after each
 * test, so a test must build its own before it taps anything. Page loads, ad answers and
 * animations move only when a test settles, flushes or advances the bed, so the order of those
 * calls is part of what is being tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { AD_PLATFORM } from '../../Scripts/Ad/Ad_Data_Base';
import { Ad_Mgr } from '../../Scripts/Ad/Ad_Mgr';
import { TLW_ItemEvents } from '../Common/TLW_Events';
import { TLW_EventManager } from '../Common/TLW_EventManager';
import { TLW_UIManager } from '../Common/TLW_UIManager';
import { BAR_FULL_TIP } from '../Game/TLW_EquipManager';
import { item, raidBed, ruler, weapon, type RaidBed, type Stack } from '../testing/raidBarTestKit';
import { TITLE_DROP } from './raidEnd';
import { OPEN_BOX_SOUND, SEARCHED_TINT, TLW_SouSuo, ZIPPER_SOUND } from './TLW_SouSuo';
import { VALUE_GREEN } from './TLW_Win';

let bed: RaidBed;
afterEach(() => bed?.dispose());

/**
 * Searches breadth first, taking from the front of the queue and adding children at the back, so
 * of several nodes with one name the one nearest the root is returned. Destroyed nodes are passed
 * over, and a missing name throws, which makes a failing test say what it looked for.
 */
const child = (root: Node, name: string): Node => {
  const stack = [...root.children];
  while (stack.length) {
    const n = stack.shift()!;
    if (n.isValid && n.name === name) return n;
    stack.push(...n.children);
  }
  throw new Error(`no "${name}" under ${root.name}`);
};
const text = (root: Node, name: string) => child(root, name).getComponent(Label)?.string;
const tap = (root: Node, name: string) => bed.ad.eng.touch.tap(child(root, name));
/**
 * A page that exists but is hidden, or sits under a hidden parent, counts as not live.
 */
const live = (path: string) => {
  const n = bed.at(path);
  return !!n && n.isValid && n.activeInHierarchy;
};

/** A raid that started from this bag, picked items 5 and 9 and still has a container with items in it. */
async function raidInProgress(build?: Parameters<typeof raidBed>[1]) {
  // The bar starts with these three stacks. Picking item 5 stacks onto the one already there and
  // item 9 opens a new slot, which gives the 4 slots the table below expects where the bar is left
  // alone.
  const start: Stack[] = [ruler, weapon(4, 1, true), item(5, 2)];
  bed = await raidBed(start, build);
  bed.container('zhuozi_1', [20, 21, 22]);
  bed.bar.addEquip(5);
  bed.bar.addEquip(9);
  return start;
}

/**
 * One row of the table: exits is how often the raid was left, bag is the saved bag afterwards,
 * with 'unchanged' meaning the starting one, and then names the screen the player ends up on.
 */
type Way = [
  way: string,
  page: string,
  button: string,
  exits: number,
  containers: 'kept' | 'emptied',
  bag: Stack[] | 'unchanged',
  barSlots: number,
  then: string,
];

describe('the ways out of the win, fail and pause pages', () => {
  // Item 5 starts at 2 and one is picked up, so going home with a win saves 3. The video row saves
  // one more of each stack, 4 for item 5 rather than double. Weapon 4 is in none of the bags
  // brought home, and a fail leaves just one ruler.
  it.each<Way>([
    ['win, home', 'Page_Win', 'btn_home', 1, 'kept', [{ ...ruler, count: 2 }, item(5, 3), item(9)], 0, 'home'],
    ['win, video', 'Page_Win', 'btn_add', 1, 'kept', [{ ...ruler, count: 3 }, item(5, 4), item(9, 2)], 0, 'home'],
    ['win, retry', 'Page_Win', 'btn_retry', 0, 'emptied', 'unchanged', 4, 'retry'],
    ['fail, home', 'Page_Fail', 'btn_home', 1, 'emptied', [ruler], 4, 'home'],
    ['fail, shop', 'Page_Fail', 'btn_to_heishi', 1, 'emptied', [ruler], 4, 'home+shop'],
    ['fail, retry', 'Page_Fail', 'btn_retry', 0, 'emptied', 'unchanged', 4, 'retry'],
    ['pause, continue', 'Page_Pause', 'btn_continue', 0, 'kept', 'unchanged', 4, 'raid'],
  ])('%s', async (_way, page, button, exits, containers, bag, slots, then) => {
    const start = await raidInProgress();
    const node = await bed.openPage(page);
    // The test pauses the engine itself, so that the final check of paused being false proves the
    // continue button resumed it.
    if (page === 'Page_Pause') director().pause();
    // The buttons work while the result pages still fade in.
    tap(node, button);
    // The video button pays nothing until the ad is answered, so the answer has to come before the
    // page can close.
    if (button === 'btn_add') bed.ad.shellSays('ok');
    await bed.settle();
    expect(node.isValid).toBe(false);
    expect(bed.exits()).toBe(exits);
    // The container was filled and not searched, so it stays searchable unless the way out emptied
    // the containers.
    expect(bed.spawner.canSearchContainer('zhuozi_1')).toBe(containers === 'kept');
    expect(bed.savedBag()).toEqual(bag === 'unchanged' ? start : bag);
    expect(bed.bar.getEquipNodes()).toHaveLength(slots);
    // All destinations are compared at once, so a retry that also showed the home screen would
    // fail. A retry is recorded by its map index, hence [0] for one retry of the first area.
    expect({
      home: live('Canvas/Game/Game_Home'),
      shop: live('Canvas/Page/Page_HeiShi'),
      retried: bed.retries,
      paused: director().isPaused(),
    }).toEqual({
      home: then.startsWith('home'),
      shop: then === 'home+shop',
      retried: then === 'retry' ? [0] : [],
      paused: false,
    });
  });

  it('the video pays once, only on success and only while the win page is open', async () => {
    // This bed uses a simulated ad platform whose script decides how the video ends; the first one
    // is closed early.
    const start = await raidInProgress({
      build: { platform: AD_PLATFORM.OPPO_RPK, showAd: true },
      script: { video: 'closed' },
    });
    const win = await bed.openPage('Page_Win');
    tap(win, 'btn_add');
    await bed.ad.flush();
    expect(win.isValid).toBe(true);
    expect(bed.savedBag()).toEqual(start);
    expect(bed.exits()).toBe(0);

    // The same page and button are used again: a video that was closed early must leave the button
    // working, and the reward then comes once, with a single exit.
    bed.ad.sim!.script.video = 'watched';
    tap(win, 'btn_add');
    await bed.ad.flush();
    expect(win.isValid).toBe(false);
    expect(bed.savedBag()).toEqual([{ ...ruler, count: 3 }, item(5, 4), item(9, 2)]);
    expect(bed.exits()).toBe(1);
  });

  it('a video answered after the page went home pays nothing', async () => {
    await raidInProgress();
    const win = await bed.openPage('Page_Win');
    // The video is still unanswered when the page goes home, so the late answer meets a page that
    // is gone. Item 5 must stay at 3, the home amount, and not reach 4.
    tap(win, 'btn_add');
    tap(win, 'btn_home');
    bed.ad.shellSays('ok');
    expect(bed.savedBag()).toEqual([{ ...ruler, count: 2 }, item(5, 3), item(9)]);
    expect(bed.exits()).toBe(1);
  });
});

describe('the win page', () => {
  it('lists the carried non-weapon slots and their value in green, the long money format', async () => {
    bed = await raidBed([ruler, item(63), item(5, 2)]);
    // A second weapon joins the ruler in the bar, so the list has two weapons to leave out.
    bed.bar.addEquip(2, 1, true);
    const win = await bed.openPage('Page_Win');
    const list = child(win, 'equipmentBarContent').children.filter((c) => c.isValid);
    // A single item shows a blank count; a number appears from 2 upwards.
    expect(list.map((s) => text(s, 'label_num'))).toEqual(['', '2']);
    // 万 stands for ten thousand, so the text reads 667 × 10000 + 666 = 6670666, with no zero
    // padding after the 万.
    expect(text(win, 'label_daichu_num')).toBe('667万666');
    expect(child(win, 'label_daichu_num').color.equals(VALUE_GREEN)).toBe(true);
  });

  it('a bar of weapons only is worth "0" and lists nothing', async () => {
    bed = await raidBed([ruler, weapon(3)]);
    const win = await bed.openPage('Page_Win');
    expect(text(win, 'label_daichu_num')).toBe('0');
    expect(child(win, 'equipmentBarContent').children).toHaveLength(0);
  });

  it('enters with the title dropping 200 px and the value and buttons fading in after it lands', async () => {
    bed = await raidBed();
    const win = await bed.openPage('Page_Win');
    const title = child(win, 'label_biaoti');
    const faded = () => ['label_daichu', 'label_daichu_num', 'btns'].map((n) => child(win, n).opacity);
    // The prefab places the title at y 250; it starts TITLE_DROP above and the settle frames have begun the drop.
    expect(title.y).toBeGreaterThan(250);
    expect(title.y).toBeLessThanOrEqual(250 + TITLE_DROP);
    expect(faded()).toEqual([0, 0, 0]);
    // The backdrop needs 0.3 s and the title 0.5 s. After 0.45 s more the backdrop has reached
    // 100, but the title has not landed, so the late nodes must still be at 0.
    bed.ad.eng.advance(0.45);
    expect(child(win, 'bg').opacity).toBe(100);
    expect(faded()).toEqual([0, 0, 0]);
    // Enough for the rest of the drop and the 0.5 s fade that starts when it ends.
    bed.ad.eng.advance(1.2);
    expect(faded()).toEqual([255, 255, 255]);
    expect(title.y).toBeCloseTo(250, 5);
  });
});

describe('the fail page', () => {
  it('keeps its value at "0" whatever was carried', async () => {
    bed = await raidBed([ruler, item(72, 5)]);
    const fail = await bed.openPage('Page_Fail');
    expect(text(fail, 'label_daichu_num')).toBe('0');
  });

  it('the i-th blood stain waits i seconds, pops inside its parent, and loops with the same wait', async () => {
    bed = await raidBed();
    const fail = await bed.openPage('Page_Fail');
    const parent = child(fail, 'xueji_parent');
    const [first, second] = parent.children;
    // The scale is rounded to three decimals so that tween arithmetic does not upset an exact
    // comparison.
    const popped = (n: Node) => [Number(n.scaleX.toFixed(3)), n.opacity];
    bed.ad.eng.advance(0.6);
    expect(popped(first)).toEqual([1, 255]);
    // The second stain is still in its one-second wait and must be invisible, not just small.
    expect([second.scaleX, second.opacity]).toEqual([0, 0]);
    for (const s of parent.children) {
      // Positions are measured from the parent's centre, so half its width and height is the limit
      // on either side.
      expect(Math.abs(s.x)).toBeLessThanOrEqual(parent.width / 2);
      expect(Math.abs(s.y)).toBeLessThanOrEqual(parent.height / 2);
    }
    // A round is 2.5 s after the wait: the first pops again at once, the second waits its second again.
    bed.ad.eng.advance(2.9);
    // About 3.5 s have passed. The first stain has no wait, so its second round began at 2.5 s and
    // it has popped again.
    expect(popped(first)).toEqual([1, 255]);
    // At about 4 s the second stain, whose whole round is 1 + 2.5 = 3.5 s, is half a second into
    // its repeated wait. By 5.4 s that wait, over at 4.5 s, has been followed by the pop.
    bed.ad.eng.advance(0.5);
    expect(popped(second)).toEqual([0, 0]);
    bed.ad.eng.advance(1.4);
    expect(popped(second)).toEqual([1, 255]);
  });
});

describe('the pause page and the result pages', () => {
  it('the pause page asks for a native ad with the check off', async () => {
    bed = await raidBed();
    // The spy must be in place before the page opens, because the ad is asked for while it opens.
    // Comparing the whole list of calls also proves there was just one.
    const asked = vi.spyOn(Ad_Mgr.Instance, 'Show_My_Ad').mockImplementation(() => undefined);
    await bed.openPage('Page_Pause');
    expect(asked.mock.calls.map((c) => c[0])).toEqual([false]);
  });

  it('a pause page arriving over a result page closes at once and brings the result page back', async () => {
    bed = await raidBed();
    const win = await bed.openPage('Page_Win');
    bed.ad.eng.tick();
    TLW_UIManager.Instance.showPage('Tallowick', 'prefab/Page', 'Page_Pause');
    await bed.settle();
    expect(live('Canvas/Page/Page_Pause')).toBe(false);
    // Being valid would not be enough here: the win page could survive but stay hidden behind the
    // closed pause page.
    expect(win.activeInHierarchy).toBe(true);
  });

  it('a result page opening while the game is paused closes the pause page and runs the game again', async () => {
    bed = await raidBed();
    await bed.openPage('Page_Pause');
    // Both halves of the state are set up, an open pause page and a stopped engine, since
    // dropPausePage resumes the engine only when it finds such a page.
    director().pause();
    await bed.openPage('Page_Fail');
    expect(live('Canvas/Page/Page_Pause')).toBe(false);
    expect(director().isPaused()).toBe(false);
  });
});

describe('the search page', () => {
  async function search(name: string, ids: number[], bag: Stack[] = [ruler]) {
    bed = await raidBed(bag);
    const container = bed.container(name, ids);
    const page = await bed.openPage('Page_SouSuo');
    page.getComponent(TLW_SouSuo)!.init(container);
    await bed.settle();
    // Slots are shown and hidden rather than removed, so this list keeps its indexes while items
    // are taken.
    const slots = child(page, 'item_container').children;
    const shown = () => slots.filter((s) => s.active).map((s) => text(s, 'label_name'));
    return { container, page, slots, shown };
  }
  // Written as id x count with a w in front for weapons, so item 1 and weapon 1 cannot be
  // confused.
  const carried = () => bed.barStacks().map((s) => `${s.isWeapon ? 'w' : ''}${s.id}x${s.count}`);

  it.each([
    ['zhuozi_3', OPEN_BOX_SOUND],
    ['yifu_1', ZIPPER_SOUND],
    ['lajitong_2', OPEN_BOX_SOUND],
  ])('opening %s plays %s and shows its three items by name', async (name, sound) => {
    const { shown } = await search(name, [1, 29, 72]);
    expect(shown()).toEqual(['试卷', '光盘', '校长的显卡']);
    expect(bed.audio.clipsOf('start')).toContain(sound);
  });

  it('taking one by one: each goes into the bar; the third closes the page and the container is done', async () => {
    const { container, page, slots, shown } = await search('zhuozi_1', [5, 5, 30]);
    // Tapping goes by node name, so the test relies on the slots having different names. The
    // middle one is taken first to show that the others do not move up.
    tap(page, slots[1].name);
    expect(shown()).toEqual(['学生档案', 'U盘']);
    tap(page, slots[0].name);
    expect(carried()).toEqual(['w1x1', '5x2']);
    expect(page.isValid).toBe(true);
    tap(page, slots[2].name);
    expect(page.isValid).toBe(false);
    expect(carried()).toEqual(['w1x1', '5x2', '30x1']);
    expect(container.color.equals(SEARCHED_TINT)).toBe(true);
    expect(bed.spawner.canSearchContainer('zhuozi_1')).toBe(false);
  });

  it('"一键拾取" after one was taken takes the other two and nothing for the empty slot', async () => {
    bed = await raidBed();
    const container = bed.container('xiangzi_1', [11, 12, 13]);
    // One item is marked as taken before the page opens, which is why this test does not use the
    // search helper. Marking it puts nothing in the bar, so 12 is missing from the carried list
    // below.
    bed.spawner.pickContainerItem('xiangzi_1', 1);
    const page = await bed.openPage('Page_SouSuo');
    page.getComponent(TLW_SouSuo)!.init(container);
    expect(child(page, 'item_container').children.map((s) => s.active)).toEqual([true, false, true]);
    tap(page, 'btn_YiJianShiQu');
    expect(carried()).toEqual(['w1x1', '11x1', '13x1']);
    expect(page.isValid).toBe(false);
  });

  it('with the bar full a new kind stays in the container with a toast; a kind the bar holds is still taken', async () => {
    // The ruler and items 40 to 68 make 30 stacks, which fills the bar; item 45 is among them.
    const full = [ruler, ...Array.from({ length: 29 }, (_, i) => item(40 + i))];
    const { page, slots, shown } = await search('zhuozi_1', [1, 45, 2], full);
    tap(page, 'btn_YiJianShiQu');
    // One toast for each refused item, 1 and 2. Item 45 lies between them and is still taken, so a
    // refusal must not stop the loop.
    expect(bed.tips).toEqual([BAR_FULL_TIP, BAR_FULL_TIP]);
    expect(shown()).toEqual(['试卷', '橡胶手套']);
    expect(carried().find((s) => s.startsWith('45x'))).toBe('45x2');
    expect(bed.spawner.getContainerItems('zhuozi_1')!.map((s) => s.picked)).toEqual([false, true, false]);
    expect(page.isValid).toBe(true);
    expect(slots[0].active).toBe(true);
  });

  it.each([
    ['the close button', (p: Node) => tap(p, 'btn_close')],
    [
      'the player leaving any container',
      () => TLW_EventManager.Instance.emit(TLW_ItemEvents.ITEM_LEAVE_PLAYER, bed.hud),
    ],
  ])('%s closes the page, greys the container and leaves its items searchable', async (_how, close) => {
    const { container, page } = await search('zhuozi_1', [3, 4, 5]);
    // Counted while the page is open, so that one fewer at the end shows the page took its own
    // listener away.
    const listeners = TLW_EventManager.Instance.count(TLW_ItemEvents.ITEM_LEAVE_PLAYER);
    close(page);
    expect(page.isValid).toBe(false);
    expect(container.color.equals(SEARCHED_TINT)).toBe(true);
    expect(bed.spawner.canSearchContainer('zhuozi_1')).toBe(true);
    await bed.settle();
    expect(TLW_EventManager.Instance.count(TLW_ItemEvents.ITEM_LEAVE_PLAYER)).toBe(listeners - 1);
  });
});
