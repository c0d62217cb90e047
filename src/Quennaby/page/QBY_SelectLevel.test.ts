/*
 * Tests the level-select page inside a running puzzle scene: what it shows for given stored
 * progress, and what its buttons do to the stored level, the request log and the sounds. Cases
 * open the page through `openSelect`, which fills storage before asking for the page, because the
 * page reads its progress at load. The scene sits in the shared `bed`, disposed after each test.
 * Taps go through the scene's touch input, so a covering panel or a button that is not
 * interactable counts as it does in play.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { storage } from '../../engine/sys/storage';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { QBY_DataMgr } from '../QBY_DataMgr';
import { PREFAB } from '../qbyPaths';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Opens the select page with these stored values on top of what the scene's load wrote. */
async function openSelect(stored: Readonly<Record<string, string | undefined>> = {}): Promise<Node> {
  bed = await openPuzzleScene();
  // Rows of a case table share one type, so a key that only another row sets can be typed as
  // undefined here; skipping it leaves the value the scene wrote.
  for (const [k, v] of Object.entries(stored)) if (v !== undefined) storage.setItem(k, v);
  bed.mgr.showGame(PREFAB.select);
  await bed.run(1.3);
  const page = bed.mgr.game?.getChildByName('QBY_SelectLevel');
  if (!page) throw new Error('the select page did not arrive');
  return page;
}

/**
 * One letter per button: "o" reached and pressable, "l" marked not reached but pressable, "x" marked,
 * not pressable and faded to opacity 150.
 */
function states(parent: Node | null): string {
  // Letters follow the order of the children, which is also how the page numbers its buttons:
  // position 0 is big level 1 in chapter one and 17 in chapter two. A missing parent gives an
  // empty string, which matches no expected value.
  return (parent?.children ?? [])
    .map((b) => {
      const off = b.getChildByName('off')?.active === true;
      const pressable = b.getComponent(Button)?.interactable === true;
      // A mix outside the three known looks becomes "?", which no expected string contains, so the
      // comparison fails and points at the odd button's position.
      if (pressable && b.opacity !== 255) return '?';
      if (!pressable) return off && b.opacity === 150 ? 'x' : '?';
      return off ? 'l' : 'o';
    })
    .join('');
}

/** The button the arrow stands on, by name. */
function arrowOn(page: Node): string | null {
  const arrow = page.getChildByName('jiantou')!;
  // The page places the arrow by converting the button's world position into the arrow's parent
  // space, so the two are compared in world space, with half a unit of slack for rounding.
  // Visibility is not looked at: a hidden arrow still yields its button.
  const at = arrow.worldPosition;
  let hit: string | null = null;
  page.walk((n) => {
    if (n.name.startsWith('btn_level_') && n.worldPosition.sub(at).length() < 0.5) hit = n.name;
  });
  return hit;
}

/**
 * Big levels 1 to 17, with 17 straight after 1 as in the other cases; i runs from 0 to 14 and
 * gives 2 to 16.
 */
const allReached = JSON.stringify([1, 17, ...Array.from({ length: 15 }, (_, i) => i + 2)]);

/** Chapter two not yet played, no deaths, the final level locked: what a case shows unless it says otherwise. */
const UNLESS_SAID = { two: 'o' + 'l'.repeat(13), deaths: '0', finalOff: true };

describe('the select page shows the stored progress', () => {
  // A chapter-one button is reached when its own big level is in `passLevels`, and pressable when
  // the one before it is. With [1,17,2], buttons 1 and 2 give "o", 3 gives "l" because 2 is
  // passed, and the other 13 give "x". Chapter two's buttons are not locked, so they show only "o"
  // or "l". For the arrow, level 147 leads to big level 30, index 30 - 17 = 13; level 80 leads to
  // index 17 - 1 = 16, clamped to 15, which is btn_level_16.
  it.each(
    [
      {
        when: 'on a fresh install, first visit',
        stored: {},
        chapterTwo: true,
        arrow: 'btn_level_17',
        one: 'ol' + 'x'.repeat(14),
      },
      {
        when: 'after finishing level 5',
        stored: { currentLevel: '5', passLevels: '[1,17,2]', dieCount: '3' },
        chapterTwo: false,
        arrow: 'btn_level_2',
        one: 'ool' + 'x'.repeat(13),
        deaths: '3',
      },
      {
        when: 'after finishing level 15, in a new session',
        stored: { currentLevel: '15', passLevels: '[1,17,2,3,4]' },
        chapterTwo: false,
        arrow: 'btn_level_4',
        one: 'ooool' + 'x'.repeat(11),
      },
      {
        when: 'after finishing level 80 (the arrow stays on chapter one, on its last big level)',
        stored: { currentLevel: '80', passLevels: allReached, dieCount: '1234', isOpenFinalLevel: 'true' },
        chapterTwo: false,
        arrow: 'btn_level_16',
        one: 'o'.repeat(16),
        deaths: '1234',
        finalOff: false,
      },
      {
        when: 'back from level 147',
        stored: { currentLevel: '147', passLevels: '[1,17,18,19]' },
        chapterTwo: true,
        arrow: 'btn_level_30',
        one: 'ol' + 'x'.repeat(14),
        two: 'ooo' + 'l'.repeat(11),
      },
    ].map((c) => ({ ...UNLESS_SAID, ...c })),
  )('$when', async ({ stored, chapterTwo, arrow, one, two, deaths, finalOff }) => {
    const page = await openSelect(stored);
    const find = (n: string) => page.findDescendant(n);
    expect(find('QBY2')?.active).toBe(chapterTwo);
    expect(find('jiantou')?.active).toBe(true);
    expect(arrowOn(page)).toBe(arrow);
    expect(states(find('level_parent'))).toBe(one);
    expect(states(find('level_parent_QBY2'))).toBe(two);
    expect(find('label_dieCount')?.getComponent(Label)?.string).toBe(deaths);
    expect(find('level_10000')?.getChildByName('off')?.active).toBe(finalOff);
    expect(find('level_10000')?.getComponent(Button)?.interactable).toBe(true);
  });

  it('the arrow’s icon keeps bobbing between 50 and 70 above its button', async () => {
    const page = await openSelect({ currentLevel: '5', passLevels: '[1,17,2]' });
    const icon = page.findDescendant('jiantou')!.getChildByName('icon')!;
    // One bob takes 0.8 s, 0.4 up and 0.4 down, so the samples have to span at least that long to
    // meet both ends. Precision 0 allows the extremes to miss by just under half a unit.
    const heights = await bed.sample(120, () => icon.y);
    expect(Math.max(...heights)).toBeCloseTo(70, 0);
    expect(Math.min(...heights)).toBeCloseTo(50, 0);
  });
});

describe('pressing the select page’s buttons', () => {
  const gameRequests = () => bed.requests.filter((r) => r.startsWith('game '));

  // The stored value is the button's index within its chapter, not a level number: btn_level_4 has
  // index 3 and opens 5 * 3 + 1 = 16, while btn_level_19 has index 2 and opens 5 * 2 + 81 = 91.
  // The final level and the back button store nothing, so 81 remains from the scene's load. Rows
  // that press chapter one store a level of 80 or less, since otherwise chapter two's panel would
  // cover the button.
  it.each([
    { button: 'btn_level_1', stored: { currentLevel: '5' }, opens: 'prefab/level/QBY_Level_1', index: 0 },
    {
      button: 'btn_level_4',
      stored: { currentLevel: '12', passLevels: '[1,17,2,3]' },
      opens: 'prefab/level/QBY_Level_16',
      index: 3,
    },
    {
      button: 'btn_level_3',
      stored: { currentLevel: '10', passLevels: '[1,17,2,3]' },
      opens: 'prefab/level/QBY_Level_11',
      index: 2,
    },
    { button: 'btn_level_2', stored: { currentLevel: '0' }, opens: 'prefab/level/QBY_Level_6', index: 1 },
    { button: 'btn_level_19', stored: {}, opens: 'prefab/level/QBY_Level_91', index: 2 },
    { button: 'btn_level_30', stored: {}, opens: 'prefab/level/QBY_Level_146', index: 13 },
    { button: 'level_10000', stored: {}, opens: 'prefab/level/QBY_Level_10000', index: 81 },
    { button: 'btn_back', stored: {}, opens: 'prefab/QBY_Home', index: 81 },
  ])('$button opens $opens and leaves $index as the stored level', async ({ button, stored, opens, index }) => {
    const page = await openSelect(stored);
    // Opening the select page has already logged a request, so only what follows this count
    // belongs to the tap.
    const before = gameRequests().length;
    bed.clearSounds();
    bed.eng.touch.tap(page.findDescendant(button)!);
    expect(gameRequests().slice(before)).toEqual([`game ${opens}`]);
    // Read before another frame runs, because a level corrects the stored value when it loads.
    expect(QBY_DataMgr.Instance.currentLevel).toBe(index);
    await bed.frame();
    expect(bed.sounds()).toEqual(['button@1']);
  });

  it('a big level of chapter one that cannot be reached yet ignores a tap', async () => {
    const page = await openSelect({ currentLevel: '5', passLevels: '[1,17,2]' });
    const before = bed.requests.length;
    // Button 4 needs big level 3 in the passed list. The whole log is compared here, pages
    // included, so even a curtain request would fail the case.
    bed.eng.touch.tap(page.findDescendant('btn_level_4')!);
    await bed.run(0.1);
    expect(bed.requests.slice(before)).toEqual([]);
    expect(QBY_DataMgr.Instance.currentLevel).toBe(5);
  });

  it('chapter two covers chapter one: a tap there never reaches the buttons below', async () => {
    const page = await openSelect();
    const before = bed.requests.length;
    // btn_level_1 lies under chapter two's panel, which is shown on a first visit.
    bed.eng.touch.tap(page.findDescendant('btn_level_1')!);
    // Only paths containing QBY_Level_1 are ruled out; a chapter-two button at the same spot may
    // still answer the tap.
    expect(bed.requests.slice(before).filter((r) => r.includes('QBY_Level_1'))).toEqual([]);
  });

  it('next and previous swap the chapters behind the curtain; the arrow shows only on its own chapter', async () => {
    const page = await openSelect({ currentLevel: '3' });
    const chapterTwo = page.findDescendant('QBY2')!;
    const arrow = page.findDescendant('jiantou')!;
    expect([chapterTwo.active, arrow.active, arrowOn(page)]).toEqual([false, true, 'btn_level_1']);

    bed.eng.touch.tap(page.findDescendant('btn_next')!);
    expect(bed.requests.at(-1)).toBe('page prefab/page/QBY_Loading');
    // The two waits bracket the swap: at 0.75 s chapter one must still be showing, and by 0.85 s
    // chapter two must have replaced it.
    await bed.run(0.75);
    expect(chapterTwo.active).toBe(false);
    await bed.run(0.1);
    expect([chapterTwo.active, arrow.active]).toEqual([true, false]);
    await bed.run(0.5);
    expect(bed.mgr.page?.children.length).toBe(0);

    bed.eng.touch.tap(page.findDescendant('btn_previous')!);
    expect(bed.requests.at(-1)).toBe('page prefab/page/QBY_Loading');
    await bed.run(0.85);
    expect([chapterTwo.active, arrow.active, arrowOn(page)]).toEqual([false, true, 'btn_level_1']);
  });

  it('on a visit in chapter two the arrow hides on chapter one and comes back with chapter two', async () => {
    const page = await openSelect();
    const arrow = page.findDescendant('jiantou')!;
    bed.eng.touch.tap(page.findDescendant('btn_previous')!);
    await bed.run(1.3);
    expect([page.findDescendant('QBY2')!.active, arrow.active]).toEqual([false, false]);
    bed.eng.touch.tap(page.findDescendant('btn_next')!);
    await bed.run(1.3);
    // Swapping chapters only toggles the arrow's visibility, so after the round trip it still
    // stands where it was placed at load.
    expect([page.findDescendant('QBY2')!.active, arrow.active, arrowOn(page)]).toEqual([true, true, 'btn_level_17']);
  });
});
