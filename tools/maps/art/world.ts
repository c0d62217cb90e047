/**
 * World art of the raid: the four searchable containers (a full and an emptied look each), the ten
 * decorations and the exit's magic circle with its smoke. Seen from the front and a little above, like
 * the characters, on the 64 px grid of the maps.
 */
import { NAVY, STROKE, svg } from './svg';

/**
 * A whole set of stroke attributes, pasted inside a tag. An element that carries it must not set
 * `stroke` or `stroke-width` as well, because a repeated attribute makes the SVG malformed.
 */
const S = STROKE;
/**
 * The same outline at 2 px instead of 3, for details that sit inside a shape drawn with `S`. The
 * rule against repeating stroke attributes holds here too.
 */
const thin = `stroke="${NAVY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The height is a sixth of `rx` but at least 3, so narrow shadows do not shrink to a line: `rx` 26
 * gives about 4.3, while 16 would give 2.7 and is raised to 3. Drawings put it first because SVG
 * paints in document order and the object has to cover it.
 */
const shadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${Math.max(3, rx / 6)}" fill="${NAVY}" opacity=".18"/>`;

/**
 * Fills shared by the drawings below; a `_D` name is the darker partner of the same colour. Blue,
 * yellow, green and red equal four of the `QUALITY_COLORS` values but are separate literals, so
 * changing one place leaves the other as it was.
 */
const WOOD = '#d9a66e';
const WOOD_D = '#a8713f';
const BLUE = '#4a8fe8';
const LBLUE = '#a9c8f5';
const YELLOW = '#f2c14e';
const PAPER = '#fbf8ef';
const GREEN = '#5cc86a';
const GREEN_D = '#3f9a52';
const GREY = '#9aa5b8';
const LGREY = '#e6eaf0';
const DARK = '#39415a';
const RED = '#e5484d';
const CARD = '#d9a25f';
const CARD_D = '#b47c3e';
/** Emptied containers fade towards this grey. */
const DULL = '#c3c8d2';

// ---- containers, 64 x 64 ----

const desk = (empty: boolean) =>
  svg(
    64,
    64,
    `${shadow(32, 58, 26)}
    <path d="M10 30h44l-4 28h-4l-2-18H16l-2 18h-4z" fill="${empty ? DULL : WOOD_D}" ${S}/>
    <rect x="6" y="18" width="52" height="14" rx="3" fill="${empty ? '#dcdfe5' : WOOD}" ${S}/>
    ${
      empty
        ? `<path d="M20 32h24v12H20z" fill="${DARK}" ${thin}/><path d="M18 44h28" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/>`
        : `<rect x="20" y="32" width="24" height="10" rx="2" fill="${WOOD}" ${thin}/><circle cx="32" cy="37" r="2" fill="${NAVY}"/>
    <path d="M14 18l6-8h14l-2 8z" fill="${PAPER}" ${thin}/><rect x="38" y="8" width="12" height="10" rx="1" fill="${BLUE}" ${thin}/>`
    }`,
  );

/**
 * Both looks share the garment's outline and differ in fills and pockets, so swapping one for the
 * other does not shift the picture. The yellow tag comes after the pockets because it overlaps the
 * right one.
 */
const clothes = (empty: boolean) =>
  svg(
    64,
    64,
    `${shadow(32, 58, 26)}
    <path d="M22 10l10 6l10-6l14 8l-4 14l-6-2v26H18V30l-6 2l-4-14z" fill="${empty ? DULL : BLUE}" ${S}/>
    <path d="M32 16v40" stroke="${NAVY}" stroke-width="2"/>
    <path d="M26 10l6 8l6-8" fill="${empty ? '#eef0f3' : '#ffffff'}" ${thin}/>
    ${
      empty
        ? `<path d="M20 40h8v8h-8zM36 40h8v8h-8z" fill="${DARK}" ${thin}/>`
        : `<path d="M20 40h8v6h-8zM36 40h8v6h-8z" fill="${LBLUE}" ${thin}/><rect x="38" y="34" width="4" height="8" rx="1" fill="${YELLOW}" ${thin}/>`
    }`,
  );

/**
 * The closed lid spans y 16 to 26 and overlaps the body, which starts at 24, so no gap shows; the
 * tape follows to run across both. In the empty look the dark opening comes after the flaps and
 * hides their lower outline.
 */
const box = (empty: boolean) =>
  svg(
    64,
    64,
    `${shadow(32, 58, 28)}
    <rect x="8" y="24" width="48" height="32" rx="2" fill="${empty ? DULL : CARD}" ${S}/>
    ${
      empty
        ? `<path d="M8 24l-4-10l18 2l4 8zM56 24l4-10l-18 2l-4 8z" fill="#d6d9df" ${S}/><path d="M12 24h40v8H12z" fill="${DARK}"/>`
        : `<path d="M6 16h52v10H6z" fill="${CARD_D}" ${S}/><path d="M28 16h8v40h-8z" fill="#e9d9b5" ${thin}/>
    <path d="M14 34h8M14 40h6" stroke="${CARD_D}" stroke-width="2.5" stroke-linecap="round"/>`
    }`,
  );

/**
 * Order does the layering here. The paper is drawn before the closed lid, so it shows only above y
 * 16, as if sticking out. When empty, the dark ellipse spans x 14 to 50, exactly the body's top
 * edge, and covers the low end of the tilted lid.
 */
const bin = (empty: boolean) =>
  svg(
    64,
    64,
    `${shadow(32, 59, 20)}
    <path d="M14 22h36l-4 36H18z" fill="${empty ? DULL : GREEN}" ${S}/>
    <path d="M24 28l2 24M32 28v24M40 28l-2 24" stroke="${empty ? GREY : GREEN_D}" stroke-width="2.5" stroke-linecap="round"/>
    ${
      empty
        ? `<path d="M12 20l22-14l4 6l-22 12z" fill="#d6d9df" ${S}/><ellipse cx="32" cy="22" rx="18" ry="3" fill="${DARK}"/>`
        : `<path d="M20 18l4-10l10 4l-2 8zM34 18l10-8l6 6l-6 4z" fill="${PAPER}" ${thin}/><rect x="10" y="16" width="44" height="8" rx="3" fill="${GREEN_D}" ${S}/>`
    }`,
  );

/**
 * The `_kong` suffix marks the emptied look of the key before it. `zhuozi` is also a key of
 * `DECORATION_ART` with a different drawing, so merging the two records would lose one of them.
 */
export const CONTAINER_ART: Readonly<Record<string, string>> = {
  zhuozi: desk(false),
  zhuozi_kong: desk(true),
  yifu: clothes(false),
  yifu_kong: clothes(true),
  xiangzi: box(false),
  xiangzi_kong: box(true),
  lajitong: bin(false),
  lajitong_kong: bin(true),
};

// ---- decorations ----

export const DECORATION_ART: Readonly<Record<string, string>> = {
  dabianchi: svg(
    64,
    64,
    `<rect x="8" y="8" width="48" height="48" rx="6" fill="${LGREY}" ${S}/>
    <ellipse cx="32" cy="32" rx="14" ry="20" fill="#ffffff" ${S}/><ellipse cx="32" cy="36" rx="7" ry="11" fill="${LBLUE}" ${thin}/>
    <rect x="12" y="26" width="6" height="14" rx="2" fill="${GREY}" ${thin}/><rect x="46" y="26" width="6" height="14" rx="2" fill="${GREY}" ${thin}/>`,
  ),
  guizi: svg(
    64,
    64,
    `${shadow(32, 60, 26)}
    <rect x="8" y="6" width="48" height="52" rx="3" fill="${LBLUE}" ${S}/><path d="M32 6v52" stroke="${NAVY}" stroke-width="3"/>
    <path d="M14 14h12M14 18h12M38 14h12M38 18h12" stroke="${BLUE}" stroke-width="2.5" stroke-linecap="round"/>
    <rect x="26" y="30" width="3" height="10" rx="1" fill="${NAVY}"/><rect x="35" y="30" width="3" height="10" rx="1" fill="${NAVY}"/>`,
  ),
  heiban: svg(
    128,
    64,
    `<rect x="4" y="6" width="120" height="48" rx="4" fill="${WOOD_D}" ${S}/><rect x="11" y="12" width="106" height="36" rx="2" fill="#2f6b4f" ${thin}/>
    <path d="M20 24c8-6 14 6 22 0M54 22h26M54 32h34M20 36h20" fill="none" stroke="#e9f2ec" stroke-width="2.5" stroke-linecap="round" opacity=".85"/>
    <path d="M96 34l10-10" stroke="${YELLOW}" stroke-width="2.5" stroke-linecap="round"/>
    <rect x="20" y="54" width="88" height="5" rx="2" fill="${WOOD}" ${thin}/><rect x="30" y="51" width="10" height="4" rx="1" fill="#ffffff" ${thin}/>`,
  ),
  hongzhuozi: svg(
    64,
    64,
    `${shadow(32, 58, 24)}
    <path d="M14 30v26M50 30v26" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"/><path d="M14 30v26M50 30v26" stroke="#a93137" stroke-width="2" stroke-linecap="round"/>
    <rect x="4" y="18" width="56" height="16" rx="4" fill="${RED}" ${S}/><path d="M10 23h30" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity=".45"/>`,
  ),
  jiangtai: svg(
    96,
    64,
    `${shadow(48, 58, 40)}
    <path d="M8 20h80v36H8z" fill="${WOOD}" ${S}/><path d="M8 20h80v8H8z" fill="${WOOD_D}" ${S}/>
    <path d="M36 8h24l4 12H32z" fill="${WOOD_D}" ${S}/><circle cx="48" cy="42" r="8" fill="${YELLOW}" ${S}/><path d="M48 37v10M43 42h10" stroke="${NAVY}" stroke-width="2"/>`,
  ),
  kongtiao: svg(
    64,
    64,
    `${shadow(32, 60, 22)}
    <rect x="14" y="4" width="36" height="54" rx="6" fill="#ffffff" ${S}/><rect x="20" y="10" width="24" height="8" rx="2" fill="${LBLUE}" ${thin}/>
    <path d="M20 26h24M20 32h24M20 38h24M20 44h24" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round"/><circle cx="40" cy="14" r="1.8" fill="${GREEN}"/>`,
  ),
  penzai: svg(
    64,
    64,
    `${shadow(32, 60, 16)}
    <path d="M32 40c-14-2-20-12-16-22c8 2 14 10 16 22zM32 40c14-2 20-12 16-22c-8 2-14 10-16 22zM32 40c-4-10-2-24 0-32c4 8 6 22 0 32z" fill="${GREEN}" ${S}/>
    <path d="M20 40h24l-4 18H24z" fill="#e07b4f" ${S}/><rect x="18" y="38" width="28" height="6" rx="2" fill="#c8623a" ${thin}/>`,
  ),
  shu: svg(
    96,
    96,
    `${shadow(48, 88, 30)}
    <path d="M42 60h12v26H42z" fill="${WOOD_D}" ${S}/>
    <circle cx="48" cy="40" r="30" fill="${GREEN}" ${S}/><circle cx="30" cy="50" r="16" fill="${GREEN}" ${S}/><circle cx="66" cy="50" r="16" fill="${GREEN}" ${S}/>
    <path d="M22 50a10 10 0 0 0 52 0" fill="${GREEN}"/><circle cx="38" cy="28" r="8" fill="#8ee07a"/><circle cx="60" cy="44" r="3" fill="${RED}"/><circle cx="40" cy="52" r="3" fill="${RED}"/>`,
  ),
  wangyuanjing: svg(
    64,
    80,
    `${shadow(32, 74, 22)}
    <path d="M32 44L16 72M32 44l16 28M32 44v30" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>
    <g transform="rotate(-30 32 34)"><rect x="8" y="26" width="46" height="16" rx="4" fill="${BLUE}" ${S}/><rect x="50" y="23" width="10" height="22" rx="3" fill="${YELLOW}" ${S}/>
    <rect x="2" y="29" width="8" height="10" rx="2" fill="${DARK}" ${thin}/><path d="M16 30h22" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity=".5"/></g>
    <circle cx="32" cy="44" r="4" fill="${DARK}" ${thin}/>`,
  ),
  zhuozi: svg(
    64,
    64,
    `${shadow(32, 60, 26)}
    <path d="M18 40h28v6H18zM22 46v12M42 46v12" fill="none" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>
    <rect x="20" y="36" width="24" height="8" rx="2" fill="${LBLUE}" ${S}/>
    <path d="M10 18v30M54 18v30" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>
    <rect x="6" y="12" width="52" height="12" rx="3" fill="${WOOD}" ${S}/><rect x="14" y="24" width="36" height="8" fill="${WOOD_D}" ${thin}/>`,
  ),
};

// ---- exit ----

const RING = '#f2c14e';
const GLOW = '#7fb0ff';

/**
 * Spaces `n` diamonds evenly at distance `r` from (80, 80), the middle of the 160 px canvas of
 * `magicCircle`. That centre is written out here and in `seal`, so resizing the canvas means
 * changing both.
 */
function runeMarks(r: number, n: number): string {
  const marks: string[] = [];
  for (let i = 0; i < n; i++) {
    // Dividing by `n` rather than `n - 1` stops the last mark one step short of a full turn, so it
    // does not land on the first. With 12 marks the step is 30 degrees and the last sits at 330.
    const a = (i / n) * Math.PI * 2;
    const x = 80 + r * Math.cos(a);
    const y = 80 + r * Math.sin(a);
    // The extra 90 degrees turns the diamond's top corner away from the centre. For `i` = 1 of 12
    // at radius 58, the mark sits at (130.2, 109.0) and is turned by 120.0.
    const d = ((a * 180) / Math.PI + 90).toFixed(1);
    // The rotation names the mark's own centre; without it the mark would swing around the canvas
    // origin.
    marks.push(
      `<path d="M${x.toFixed(1)} ${(y - 5).toFixed(1)}l4 5l-4 5l-4-5z" fill="${RING}" ${thin} transform="rotate(${d} ${x.toFixed(1)} ${y.toFixed(1)})"/>`,
    );
  }
  return marks.join('\n');
}

/** Two squares, one turned by 45 degrees: an eight-pointed seal. */
function seal(r: number): string {
  // `r` reaches to the corners, not the sides. With `r` 46, turn 0 puts corners on the axes, such
  // as (126, 80), and a turn of 45 degrees gives an upright square with a corner at (112.5,
  // 112.5).
  const square = (turn: number) => {
    const pts: string[] = [];
    for (let i = 0; i < 4; i++) {
      const a = turn + (i / 4) * Math.PI * 2;
      pts.push(`${(80 + r * Math.cos(a)).toFixed(1)},${(80 + r * Math.sin(a)).toFixed(1)}`);
    }
    return `<polygon points="${pts.join(' ')}" fill="none" stroke="${RING}" stroke-width="4" stroke-linejoin="round"/>`;
  };
  return square(0) + '\n' + square(Math.PI / 4);
}

/**
 * Layers run from back to front. The runes, centred at radius 58, lie between the rings at 64 and
 * 52 and come after them, so their tips stay on top. The seal's corners at 46 keep inside the
 * inner ring.
 */
const magicCircle = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="76" fill="${GLOW}" opacity=".25"/>
  <circle cx="80" cy="80" r="70" fill="#3a4f9a" opacity=".55" stroke="${NAVY}" stroke-width="3"/>
  <circle cx="80" cy="80" r="64" fill="none" stroke="${RING}" stroke-width="5"/>
  <circle cx="80" cy="80" r="52" fill="none" stroke="${GLOW}" stroke-width="3"/>
  ${runeMarks(58, 12)}
  ${seal(46)}
  <circle cx="80" cy="80" r="18" fill="${GLOW}" stroke="${RING}" stroke-width="4"/>
  <circle cx="80" cy="80" r="8" fill="#ffffff"/>`,
);

/**
 * Draws one step of a rising, spreading and fading cloud, for `frame` 0 to 3. The middle puff goes
 * from y 52 and radius 12.6 to y 34 and radius 21.6, while opacity drops from 0.95 to 0.35.
 */
function smoke(frame: number): string {
  // Progress from 0 to 1; the 3 is the last frame's index, so a longer sequence needs a new
  // divisor.
  const k = frame / 3;
  // Subtracting moves a puff up, since SVG's y axis points down.
  const puff = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${(y - 18 * k).toFixed(1)}" r="${(r * (0.7 + 0.5 * k)).toFixed(1)}" fill="#ffffff" stroke="${LBLUE}" stroke-width="3"/>`;
  // Opacity sits on the group, so the puffs fade as one shape and do not show through each other
  // where they overlap.
  return svg(
    96,
    96,
    `<g opacity="${(0.95 - 0.6 * k).toFixed(2)}">
    ${puff(34, 70, 14)}${puff(60, 66, 16)}${puff(46, 52, 18)}${puff(30, 44, 10)}${puff(64, 40, 11)}
    </g>`,
  );
}

/**
 * Smoke names count from 1 while the `frame` argument counts from 0.
 */
export const EXIT_ART: Readonly<Record<string, string>> = {
  魔法阵: magicCircle,
  smoke_1: smoke(0),
  smoke_2: smoke(1),
  smoke_3: smoke(2),
  smoke_4: smoke(3),
};
