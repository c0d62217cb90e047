/*
 * Writes the witch game's images, sounds and prefabs into assets/ZeZe (the tables are kept by hand):
 *   npx tsx tools/zeze/generate.ts
 * The files it writes are committed, and a test holds them equal to what this writes; edit the drawings
 * and layouts here and run it again.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ComponentDoc, NodeDoc } from '../../src/engine/assets/documents';
import { DISHES, dishBite, dishEaten, dishOnTable } from './dishes';
import { background, MODE_ICONS, MODE_TITLE, MODES, POISON, table, UI, UTENSILS, WITCH } from './scenery';
import { SOUNDS } from './sounds';

/** The bundle folder the files belong in. */
export const ZEZE_BUNDLE = fileURLToPath(new URL('../../assets/ZeZe/', import.meta.url));

/**
 * Filled while the module loads, keyed by path inside the bundle with forward slashes. Keeping the
 * texts in memory lets the test compare them without touching the disk. Writing the same path
 * twice keeps only the later text.
 */
const files = new Map<string, string>();
function write(path: string, text: string): void {
  files.set(path, text);
}

// ---- images ----
for (const [id, dish] of Object.entries(DISHES)) {
  // The small picture and the _1 picture are the same drawing at two sizes. _1, _2 and _3 are the
  // dish whole, eaten and the morsel.
  write(`images/Food/${id}.svg`, dishOnTable(dish, 100));
  write(`images/Food/ZeZe/${id}_1.svg`, dishOnTable(dish, 200));
  write(`images/Food/ZeZe/${id}_2.svg`, dishEaten(dish, 200));
  const bite = dishBite(dish, 90);
  // A dish eaten whole has no morsel and gets no _3 file; dish 13, for one, ends at _2. Code that
  // loads these pictures has to allow for that.
  if (bite) write(`images/Food/ZeZe/${id}_3.svg`, bite);
}
// background counts from 0 and the file names from 1, so background(0) becomes Bg/1.svg, the one
// the game screen starts with.
for (let i = 0; i < 4; i++) write(`images/Bg/${i + 1}.svg`, background(i));
write('images/Scene/ZhuoZi.svg', table());
// The keys become the file names that the witch's sprites below refer to, such as Witch/arm.
// Renaming a key means renaming it there as well.
for (const [name, text] of Object.entries(WITCH)) write(`images/Witch/${name}.svg`, text);
for (const [n, text] of Object.entries(UTENSILS)) write(`images/Eat/${n}.svg`, text);
write('images/Du/mark.svg', POISON.mark);
write('images/Du/ring.svg', POISON.ring);
for (const [name, text] of Object.entries(UI)) write(`images/UI/${name}.svg`, text);
const titleColours: Record<string, string> = { 1: '#f2c14e', 2: '#a25ce0', 3: '#e5484d' };
for (const id of ['1', '2', '3'] as const) {
  write(`images/Mode/${id}.svg`, MODES[id]);
  write(`images/Mode/icon_${id}.svg`, MODE_ICONS[id]);
  write(`images/Mode/title_${id}.svg`, MODE_TITLE(titleColours[id]));
}

// ---- sounds ----
for (const [name, doc] of Object.entries(SOUNDS)) write(`audio/${name}.sfx.json`, JSON.stringify(doc, null, 1) + '\n');

// ---- prefabs ----
type V2 = [number, number];
/**
 * What a node may set beyond its name. A field left out here is also left out of the written
 * document.
 */
interface Opt {
  pos?: V2;
  size?: V2;
  active?: boolean;
  opacity?: number;
  zIndex?: number;
  anchor?: V2;
  scale?: number;
  angle?: number;
  components?: ComponentDoc[];
  children?: NodeDoc[];
}
/** Every node of the bundle is on the UI layer, painted by the UI camera above the hub's pages. */
function node(name: string, o: Opt = {}): NodeDoc {
  // The order of these assignments is the order of the keys in the JSON. Changing it changes the
  // text of the committed prefabs, and the test fails until they are generated again.
  const n: NodeDoc = { name, layer: 'UI_2D' };
  // Only an explicit false is written, so active: true and no active at all give the same
  // document.
  if (o.active === false) n.active = false;
  if (o.pos) n.position = o.pos;
  if (o.size) n.size = o.size;
  if (o.anchor) n.anchor = o.anchor;
  // Compared with undefined because 0 is a real value here: the poison rings start at scale 0 and
  // their parent at opacity 0. A plain truth test would drop both.
  if (o.scale !== undefined) n.scale = o.scale;
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.zIndex !== undefined) n.zIndex = o.zIndex;
  if (o.components?.length) n.components = o.components;
  if (o.children?.length) n.children = o.children;
  return n;
}
/**
 * The asset path is the written file's path without .svg, so 'Witch/arm' stands for
 * images/Witch/arm.svg. With null there is no spriteFrame at all, for nodes whose picture is not
 * fixed in the prefab.
 */
const spriteC = (image: string | null): ComponentDoc => ({
  type: 'Sprite',
  props: image ? { sizeMode: 0, spriteFrame: { $asset: `images/${image}` } } : { sizeMode: 0 },
});
/**
 * The Sprite component comes first and the caller's own follow it; button relies on this to add
 * its Button after the picture.
 */
const sprite = (name: string, image: string | null, o: Opt = {}) =>
  node(name, { ...o, components: [spriteC(image), ...(o.components ?? [])] });
/**
 * components comes after the spread, so a list passed in o is replaced by the single Label. The
 * line height is a quarter more than the font size, rounded: 34 gives 42.5 and so 43.
 */
const label = (name: string, text: string, fontSize: number, o: Opt & { color?: string; outline?: string } = {}) =>
  node(name, {
    ...o,
    components: [
      {
        type: 'Label',
        props: {
          string: text,
          fontSize,
          lineHeight: Math.round(fontSize * 1.25),
          isBold: true,
          ...(o.outline ? { enableOutline: true, outlineColor: o.outline, outlineWidth: 3 } : {}),
        },
      },
    ],
  });
/**
 * node has no colour option, so colour is added afterwards on a copy, as the last key. This wraps
 * around a finished node, label or not.
 */
const coloured = (n: NodeDoc, color: string): NodeDoc => ({ ...n, color });
/**
 * The size stands before the spread, so a caller can override it, as the 96 x 96 back button does.
 * components stands after it and cannot be overridden. The caller's children are added behind the
 * label, and a button with empty text still gets its lbl node.
 */
const button = (name: string, image: string, text: string, o: Opt = {}) =>
  sprite(name, image, {
    size: [240, 84],
    ...o,
    components: [{ type: 'Button', props: { zoomScale: 0.92 } }],
    children: [coloured(label('lbl', text, 34, { pos: [0, 4], outline: '#1d2540' }), '#fff6e0'), ...(o.children ?? [])],
  });

/**
 * A clip plays in 'normal' mode unless told otherwise; of the witch's clips only the idle one,
 * daiji, asks for 'loop'.
 */
function clip(name: string, tracks: unknown[], wrapMode: 'normal' | 'loop' = 'normal'): Record<string, unknown> {
  return { name, wrapMode, tracks };
}
/**
 * path leads from the animated node to a child by node name: '' is the node itself and
 * 'head/eyes_open' a grandchild. Keys are written as short pairs of time and value, so [1.7,
 * false] becomes time 1.7, value false.
 */
const track = (path: string, prop: string, keys: [number, unknown][], interp?: 'step') => ({
  path,
  prop,
  ...(interp ? { interp } : {}),
  keys: keys.map(([time, value]) => ({ time, value })),
});
// The witch's pose at rest, which every animation starts from so none inherits another's last frame.
const rest = (t: number) => [
  track('', 'angle', [[t, 0]]),
  track('', 'y', [[t, 30]]),
  track('hat', 'angle', [[t, 0]]),
  track('hat', 'y', [[t, 355]]),
];
/**
 * The tracks find their targets by the names of the children below, and they repeat positions from
 * the layout: y 30 is the node's own and 355 the hat's. Move either and the clips and rest must
 * follow, or the witch jumps when a clip starts. Each clip sets all three eye nodes, so no pair
 * stays on from the clip before. The idle tracks end on the value they began with, which hides the
 * seam of the loop.
 */
const witch = node('Ani_ZeZe', {
  pos: [-190, 30],
  size: [300, 460],
  scale: 0.72,
  components: [
    {
      type: 'ArmatureDisplay',
      props: {
        defaultAnimation: 'daiji',
        playTimes: 0,
        animations: [
          clip(
            'daiji',
            [
              track('', 'angle', [[0, 0]]),
              track('', 'y', [
                [0, 30],
                [1, 36],
                [2, 30],
              ]),
              track('head', 'angle', [
                [0, -3],
                [1, 3],
                [2, -3],
              ]),
              track('hat', 'angle', [
                [0, -4],
                [1, 4],
                [2, -4],
              ]),
              track('hat', 'y', [[0, 355]]),
              track('arm_l', 'angle', [
                [0, -6],
                [1, 4],
                [2, -6],
              ]),
              track('arm_r', 'angle', [
                [0, 6],
                [1, -4],
                [2, 6],
              ]),
              track('head/eyes_open', 'active', [
                [0, true],
                [1.7, false],
                [1.8, true],
              ]),
              track('head/eyes_closed', 'active', [
                [0, false],
                [1.7, true],
                [1.8, false],
              ]),
              track('head/eyes_dead', 'active', [[0, false]]),
            ],
            'loop',
          ),
          clip('biyan', [
            ...rest(0),
            track('head', 'angle', [
              [0, 0],
              [0.4, -6],
              [0.8, 0],
            ]),
            track('arm_l', 'angle', [
              [0, 0],
              [0.4, 30],
              [0.8, 20],
            ]),
            track('arm_r', 'angle', [
              [0, 0],
              [0.4, -30],
              [0.8, -20],
            ]),
            track('head/eyes_open', 'active', [
              [0, true],
              [0.3, false],
            ]),
            track('head/eyes_closed', 'active', [
              [0, false],
              [0.3, true],
            ]),
            track('head/eyes_dead', 'active', [[0, false]]),
          ]),
          clip('daoxia', [
            // She slumps sideways over the table and stays there a moment before the result shows.
            track('', 'angle', [
              [0, 0],
              [0.2, 8],
              [1, -78],
              [1.6, -78],
            ]),
            track('', 'y', [
              [0, 30],
              [0.2, 46],
              [1, 50],
              [1.6, 50],
            ]),
            track('hat', 'angle', [
              [0, 0],
              [1, 40],
              [1.6, 40],
            ]),
            track('hat', 'y', [
              [0, 355],
              [0.4, 400],
              [1, 330],
            ]),
            track('arm_l', 'angle', [
              [0, 0],
              [0.3, 80],
              [1, 30],
            ]),
            track('arm_r', 'angle', [
              [0, 0],
              [0.3, -80],
              [1, -30],
            ]),
            track('head/eyes_open', 'active', [[0, false]]),
            track('head/eyes_closed', 'active', [[0, false]]),
            track('head/eyes_dead', 'active', [[0, true]]),
          ]),
        ],
      },
    },
  ],
  children: [
    sprite('arm_l', 'Witch/arm', { pos: [-95, 95], size: [80, 170], anchor: [0.5, 0.9] }),
    sprite('arm_r', 'Witch/arm', { pos: [95, 95], size: [80, 170], anchor: [0.5, 0.9] }),
    sprite('robe', 'Witch/robe', { pos: [0, -20], size: [280, 300] }),
    sprite('head', 'Witch/head', {
      pos: [0, 170],
      size: [180, 190],
      anchor: [0.5, 0.2],
      children: [
        sprite('eyes_open', 'Witch/eyes_open', { pos: [0, 56], size: [110, 44] }),
        sprite('eyes_closed', 'Witch/eyes_closed', { pos: [0, 56], size: [110, 44], active: false }),
        sprite('eyes_dead', 'Witch/eyes_dead', { pos: [0, 56], size: [110, 44], active: false }),
        sprite('mouth', 'Witch/mouth', { pos: [-6, 4], size: [60, 30] }),
      ],
    }),
    sprite('hat', 'Witch/hat', { pos: [0, 355], size: [220, 200] }),
  ],
});

/**
 * Children are listed from back to front, so the table comes after the witch and covers her lower
 * part. Layer_Food is 1120 x 294, exactly 10 columns of 112 and 3 rows of 98, room for 30 cells.
 * Its cell size must equal the size of the Food_One_ZeZe prefab. The layer spans y -25 to -319,
 * which keeps it on the table picture, whose top is at 0. The background is wider than the 1280 of
 * the screen, leaving a spare margin at both sides.
 */
const gameScreen = node('Scene_Game_ZeZe', {
  size: [1280, 720],
  components: [{ type: 'Scene_Game_ZeZe' }, { type: 'BlockInputEvents' }],
  children: [
    sprite('bg', 'Bg/1', { size: [1560, 720] }),
    witch,
    sprite('ZhuoZi', 'Scene/ZhuoZi', { pos: [0, -190], size: [1320, 380] }),
    node('Layer_Food', {
      pos: [0, -172],
      size: [1120, 294],
      components: [
        {
          type: 'Layout',
          props: {
            type: 3,
            resizeMode: 2,
            cellSize: { width: 112, height: 98 },
            constraint: 2,
            constraintNum: 10,
            startAxis: 0,
            horizontalDirection: 0,
            verticalDirection: 1,
          },
        },
      ],
    }),
    sprite('level_bg', 'UI/plaque', { pos: [-430, 306], size: [240, 80] }),
    coloured(label('lbl_Level', '第1关', 38, { pos: [-430, 310], size: [220, 60], outline: '#1d2540' }), '#ffe08a'),
    button('btn_Back', 'UI/btn_back', '', { pos: [-584, 306], size: [96, 96] }),
    sprite('Img_Select_1', null, { size: [200, 200], active: false }),
    sprite('Img_Select_2', null, { size: [200, 200], active: false }),
    sprite('Img_Select_3', null, { size: [90, 90], active: false }),
    sprite('Img_Eat_Type_1', 'Eat/1', { size: [140, 140], active: false }),
    sprite('Img_Eat_Type_2', 'Eat/2', { size: [140, 140], active: false }),
    node('Layer_BiYan', {
      size: [2000, 2000],
      active: false,
      components: [{ type: 'Mask', props: { type: 1, inverted: true } }],
      children: [
        node('Hei_Yuan', { size: [2000, 2000], children: [sprite('Hei', 'UI/black', { size: [4000, 4000] })] }),
      ],
    }),
    sprite('tips_bg', 'UI/bubble', { pos: [330, 258], size: [440, 150] }),
    coloured(
      node('lbl_Tips', {
        pos: [330, 262],
        size: [400, 110],
        components: [
          { type: 'RichText', props: { string: '', fontSize: 32, lineHeight: 42, maxWidth: 400, horizontalAlign: 1 } },
        ],
      }),
      '#1d2540',
    ),
  ],
});

/**
 * The root has the size of one cell in the game screen's grid, and the 96 x 96 picture fits inside
 * it. The poison mark starts hidden in two ways, inactive and at opacity 0, and its rings are at
 * scale 0 besides. To show it whole, all three have to be changed.
 */
const foodCell = node('Food_One_ZeZe', {
  size: [112, 98],
  components: [{ type: 'Food_One_ZeZe' }],
  children: [
    sprite('img', null, { size: [96, 96] }),
    coloured(label('lbl_Pos_Id', '0', 18, { pos: [-42, -40], size: [30, 24], active: false }), '#fff6e0'),
    sprite('Du_Mask', 'Du/mark', {
      size: [100, 100],
      active: false,
      opacity: 0,
      children: [
        sprite('Quan_1', 'Du/ring', { size: [70, 70], scale: 0 }),
        sprite('Quan_2', 'Du/ring', { size: [88, 88], scale: 0 }),
        sprite('Quan_3', 'Du/ring', { size: [106, 106], scale: 0 }),
      ],
    }),
  ],
});

/**
 * Both faces are active in the document, so showing one means switching the other off. Their own
 * buttons sit at y -80 and the shared one at -180; at 84 high that leaves 16 between the rows. The
 * two buttons of the failed face stand at x -130 and 130, 20 apart at their width of 240. The
 * leading spaces in one button's text push the words right, clear of the video icon at x -62.
 */
const endPanel = node('UI_Game_End_ZeZe', {
  size: [2000, 2000],
  components: [{ type: 'UI_Game_End_ZeZe' }, { type: 'BlockInputEvents' }],
  children: [
    sprite('Mask_One', 'UI/black', { size: [4000, 4000], opacity: 170 }),
    node('Layer_Success', {
      children: [
        sprite('success_Bg', 'UI/panel_success', { pos: [0, 20], size: [600, 540] }),
        coloured(label('title', '胜利', 38, { pos: [0, 252], outline: '#1d2540' }), '#fff6e0'),
        coloured(label('desc', '女巫吃到了毒药，你赢了！', 34, { pos: [0, 20], outline: '#1d2540' }), '#ffe08a'),
        button('btn_Next_Level', 'UI/btn_orange', '下一关', { pos: [0, -80] }),
      ],
    }),
    node('Layer_Failed', {
      children: [
        sprite('failed_Bg', 'UI/panel_failed', { pos: [0, 20], size: [600, 540] }),
        coloured(label('title', '中毒了', 38, { pos: [0, 252], outline: '#1d2540' }), '#fff6e0'),
        coloured(label('desc', '你吃到了有毒的食物……', 34, { pos: [0, 20], outline: '#1d2540' }), '#d6b6f5'),
        button('btn_HuiSu', 'UI/btn_orange', '   回溯', {
          pos: [130, -80],
          children: [sprite('video', 'UI/video', { pos: [-62, 4], size: [44, 34] })],
        }),
        button('btn_Play_Again', 'UI/btn_green', '再来一局', { pos: [-130, -80] }),
      ],
    }),
    // Shared by both faces, below their own buttons.
    button('btn_Main', 'UI/btn_green', '返回大厅', { pos: [0, -180] }),
  ],
});

/**
 * One card of the mode list. Picture, icon and title carry no image in the prefab, and the name is
 * empty, so they have to be filled in for each card. The name is a child of the title and moves
 * with it.
 */
const modeCard = node('Mode_One_ZeZe', {
  size: [300, 420],
  components: [{ type: 'Mode_One_ZeZe' }],
  children: [
    sprite('card', 'UI/card', { size: [300, 420] }),
    sprite('img', null, { pos: [0, 50], size: [260, 240] }),
    sprite('icon', null, { pos: [-108, 168], size: [64, 64] }),
    sprite('title', null, {
      pos: [0, -104],
      size: [240, 70],
      children: [coloured(label('lbl_Name', '', 32, { pos: [0, 2], size: [220, 50], outline: '#1d2540' }), '#fff6e0')],
    }),
    sprite('New', 'UI/new_badge', {
      pos: [108, 176],
      size: [84, 48],
      children: [coloured(label('lbl', '新', 26), '#fff6e0')],
    }),
    button('btn_Start', 'UI/btn_orange', '开始', { pos: [0, -170], size: [200, 70] }),
  ],
});

/**
 * Layer_Mode is sized for three cards side by side: 3 x 300 plus 2 gaps of 50 makes 1000, and its
 * height is a card's 420. A fourth mode or a wider card needs these numbers looked at again.
 */
const modeList = node('Scene_Main_ZeZe', {
  size: [1280, 720],
  components: [{ type: 'Scene_Main_ZeZe' }, { type: 'BlockInputEvents' }],
  children: [
    sprite('bg', 'Bg/2', { size: [1560, 720] }),
    node('Layer_Mode', {
      pos: [0, -20],
      size: [1000, 420],
      components: [{ type: 'Layout', props: { type: 1, resizeMode: 1, spacingX: 50, autoAlignment: true } }],
    }),
    button('btn_Back', 'UI/btn_back', '', { pos: [-584, 306], size: [96, 96] }),
  ],
});

/**
 * The indent of one space and the closing newline count as content, since the test compares whole
 * texts.
 */
const json = (n: NodeDoc) => JSON.stringify(n, null, 1) + '\n';
// In these five prefabs the file name, the root node's name and the type of its own component are
// the same word; a rename has to touch all of them.
write('prefab/scene/Scene_Game_ZeZe.prefab.json', json(gameScreen));
write('prefab/scene/Scene_Main_ZeZe.prefab.json', json(modeList));
write('prefab/ui/UI_Game_End_ZeZe.prefab.json', json(endPanel));
write('prefab/components/Food_One_ZeZe.prefab.json', json(foodCell));
write('prefab/components/Mode_One_ZeZe.prefab.json', json(modeCard));

/** Every file the generator writes, by path inside the bundle. */
export function generatedFiles(): ReadonlyMap<string, string> {
  // This is the map itself, not a copy, read-only by type alone. It is complete by the time an
  // importer can call this, since the writes above run while the module loads.
  return files;
}

// True only when this script is the one being run. Under the test runner the first argument is
// another file, so importing this module leaves the disk alone.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Folders are made as needed and existing files overwritten, but nothing is deleted. After a
  // dish or sound is removed its old file stays until deleted by hand, and the second test names
  // it if it is left.
  for (const [path, text] of files) {
    const file = join(ZEZE_BUNDLE, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  console.log(`wrote ${files.size} files under assets/ZeZe`);
}
