/*
 * The witch game's 27 dishes as SVG drawings on a 100 x 100 board (y down). Each dish is a container
 * (plate, bowl, cone ...) and its food; a bite is a set of circles cut out of the food, and the morsel
 * that flies away is the food seen through the same circles, so the eaten picture and the bite always fit.
 */

export const INK = '#1d2540';
/**
 * Attribute text pasted inside a shape's tag. The colour is written out here and not taken from
 * INK, so a new ink colour has to be changed here and in THIN as well.
 */
const SW = 'stroke="#1d2540" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"';
/**
 * The same outline at width 2 for small parts such as leaves and feet, where width 3 would swallow
 * the shape.
 */
const THIN = 'stroke="#1d2540" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"';

/**
 * The strings are fragments of SVG markup, not whole documents, and are painted in the order base,
 * food, front. A dish gives either bite or empty: dishEaten looks at bite first, so an empty
 * beside a bite would not be drawn, and a dish without a bite has no morsel.
 */
export interface Dish {
  /** Behind the food: plate, bowl back, tray. */
  base: string;
  /**
   * The one layer a bite cuts and the one that vanishes when a dish is eaten whole. Whatever must
   * stay on the table afterwards belongs in base, front or empty.
   */
  food: string;
  /** In front of the food (a bowl's front rim, a glass). */
  front?: string;
  /** Circles cut out by a bite [cx, cy, r]; none for dishes eaten whole. */
  bite?: [number, number, number][];
  /** What is left of a dish eaten whole. */
  empty?: string;
}

/**
 * The height is fixed at 6 above and below cy. The cones and glasses pass cy 94, which puts the
 * lower edge at 100, exactly the bottom of the board; a larger cy would be cut off.
 */
const shadow = (cx = 50, cy = 90, rx = 38) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="6" fill="${INK}" opacity="0.28"/>`;
/**
 * cy moves the plate and its shadow together. At the default 74 the plate spans y 59 to 89 and the
 * shadow is centred at 88, so it shows just below. The inner ellipse sits 2 higher than the plate,
 * which makes the near rim look thicker.
 */
const plate = (cy = 74) =>
  `${shadow(50, cy + 14, 44)}<ellipse cx="50" cy="${cy}" rx="46" ry="15" fill="#f6ecd9" ${SW}/><ellipse cx="50" cy="${cy - 2}" rx="34" ry="9" fill="#e6d6bb"/>`;
/**
 * The opening of the bowl, from x 8 to 92 at y 46. bowlFront starts and ends at those same two
 * points, so the halves meet only while both keep these numbers. The food beds are ellipses 36
 * wide each way on the same centre, leaving 6 units of rim around them.
 */
const bowlBack = (rim: string) => `${shadow(50, 92, 34)}<ellipse cx="50" cy="46" rx="42" ry="12" fill="${rim}" ${SW}/>`;
/**
 * Painted over the food. Its upper edge sags from y 46 at the sides to 60 in the middle, while the
 * food beds reach down to 55, so the food stays in view behind the near rim. The band and the foot
 * come after the body because they lie on top of it.
 */
const bowlFront = (body: string, band: string) =>
  `<path d="M8 46 Q10 84 38 88 L62 88 Q90 84 92 46 Q70 60 50 60 Q30 60 8 46 Z" fill="${body}" ${SW}/>` +
  `<path d="M14 62 Q50 78 86 62" fill="none" stroke="${band}" stroke-width="5" stroke-linecap="round"/>` +
  `<rect x="36" y="86" width="28" height="6" rx="2" fill="${body}" ${THIN}/>`;
/**
 * The body path closes with a straight line from x 92 back to 8 at y 58. The ellipse of the open
 * top has the same ends and is drawn last, so it covers that line. Food that should stand inside
 * ends near y 58, as the dumplings of dish 2 do.
 */
const steamer = () =>
  `${shadow(50, 92, 40)}<path d="M8 58 L12 84 Q50 96 88 84 L92 58 Z" fill="#d9a55b" ${SW}/>` +
  `<path d="M12 70 Q50 80 88 70" fill="none" stroke="#a8743a" stroke-width="3"/><ellipse cx="50" cy="58" rx="42" ry="11" fill="#f0c987" ${SW}/>`;
/**
 * Used as a base, so the takoyaki are painted over it and not tucked behind its edge. That edge
 * sags from y 54 at the tips to 60 in the middle, and the middle ball ends at 59, almost touching
 * it.
 */
const boat = () =>
  `${shadow(50, 90, 42)}<path d="M4 54 L14 82 Q50 92 86 82 L96 54 Q50 66 4 54 Z" fill="#c98a4b" ${SW}/>` +
  `<path d="M10 62 Q50 74 90 62" fill="none" stroke="#e0a865" stroke-width="3"/>`;
/**
 * The slab spans y 64 to 80, and the feet start at 78 so no gap opens between them. The nigiri's
 * rice comes down to y 66 in the middle, two units over the slab's top edge, which makes it rest
 * on the board.
 */
const board = () =>
  `${shadow(50, 90, 44)}<rect x="6" y="64" width="88" height="16" rx="4" fill="#c8884a" ${SW}/>` +
  `<rect x="14" y="78" width="8" height="9" fill="#9a6231" ${THIN}/><rect x="78" y="78" width="8" height="9" fill="#9a6231" ${THIN}/>`;

/**
 * Three balls of radius 15, painted left to right, with sauce and a squiggle placed relative to
 * each centre. The bite shared by dishes 7 to 9 is a circle of radius 18 at 79, 53: it takes in
 * the whole right ball at 78, 52, outline included, and nicks the middle one. Moving or resizing
 * the balls means moving that bite too.
 */
const takoyaki = (sauce: string, topping: string) =>
  [22, 50, 78]
    .map((x, i) => {
      // The middle ball stands 8 units higher than its neighbours, so the row reads as a small
      // heap.
      const y = i === 1 ? 44 : 52;
      return (
        `<circle cx="${x}" cy="${y}" r="15" fill="#e0a04e" ${SW}/>` +
        `<path d="M${x - 12} ${y - 4} Q${x} ${y - 18} ${x + 12} ${y - 4} Q${x} ${y + 2} ${x - 12} ${y - 4} Z" fill="${sauce}"/>` +
        `<path d="M${x - 8} ${y - 6} q4 -3 8 0 q4 3 8 0" fill="none" stroke="${topping}" stroke-width="2.5" stroke-linecap="round"/>`
      );
    })
    .join('');

/**
 * All heights hang on cy, so the scoop moves as one piece. At the default 34 it runs from y 16 at
 * the top to 46 at the sides, just over the cone's mouth at 44, and its width of 22 to 78
 * overhangs the mouth by 4 on each side.
 */
const scoop = (color: string, light: string, cy = 34) =>
  `<path d="M22 ${cy + 12} Q18 ${cy - 14} 50 ${cy - 18} Q82 ${cy - 14} 78 ${cy + 12} Q64 ${cy + 20} 50 ${cy + 14} Q36 ${cy + 20} 22 ${cy + 12} Z" fill="${color}" ${SW}/>` +
  `<path d="M32 ${cy - 4} Q40 ${cy - 12} 50 ${cy - 12}" fill="none" stroke="${light}" stroke-width="4" stroke-linecap="round"/>`;
/**
 * The cone is a base and so is still there after the scoop is eaten. The lattice path sets no
 * fill, and SVG fills black by default; this does not show because each stroke is a single
 * straight line that encloses nothing. A bent line added here would need fill="none".
 */
const cone = () =>
  `${shadow(50, 94, 16)}<path d="M26 44 L50 92 L74 44 Z" fill="#e3a75a" ${SW}/>` +
  `<path d="M34 52 L58 76 M44 48 L64 66 M56 48 L40 66 M66 50 L46 80" stroke="#b97a35" stroke-width="2.5"/>`;

/**
 * The bite of dishes 18 to 20 is centred at 76, 40 with radius 13. The nearest bean, at 62, 50
 * with radius 3, has its edge about 14 units from that centre, so the bite takes skin only and
 * leaves no half bean.
 */
const mochi = (skin: string, light: string, bean: string) =>
  `<path d="M14 70 Q10 34 50 28 Q90 34 86 70 Q50 82 14 70 Z" fill="${skin}" ${SW}/>` +
  `<path d="M28 44 Q36 36 48 36" fill="none" stroke="${light}" stroke-width="5" stroke-linecap="round"/>` +
  `<circle cx="62" cy="50" r="3" fill="${bean}"/><circle cx="40" cy="58" r="2.5" fill="${bean}"/><circle cx="56" cy="64" r="2" fill="${bean}"/>`;

/**
 * The topping starts with the same curve as the body's top edge, from 32, 34 to 68, 34, so the two
 * outlines fall on each other. Change that curve in both paths or the topping will lift off the
 * pudding.
 */
const pudding = (body: string, top: string, light: string) =>
  `<path d="M26 72 L32 34 Q50 26 68 34 L74 72 Q50 80 26 72 Z" fill="${body}" ${SW}/>` +
  `<path d="M32 34 Q50 26 68 34 L69 42 Q60 48 50 42 Q40 48 31 42 Z" fill="${top}" ${THIN}/>` +
  `<path d="M37 50 L35 66" stroke="${light}" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The rice is drawn first and the fish over it, hiding the rice's upper edge at y 46. Both are
 * part of the food, so the bite at 80, 44 cuts through fish and rice together.
 */
const nigiri = (fish: string, stripe: string) =>
  `<path d="M16 62 Q14 48 30 46 L72 46 Q88 48 86 62 Q50 70 16 62 Z" fill="#fbf7ee" ${SW}/>` +
  `<path d="M10 50 Q20 30 52 32 Q84 30 92 48 Q86 58 52 54 Q18 58 10 50 Z" fill="${fish}" ${SW}/>` +
  `<path d="M30 38 Q36 46 34 52 M50 36 Q56 44 54 52 M70 36 Q76 44 74 50" fill="none" stroke="${stripe}" stroke-width="3" stroke-linecap="round"/>`;

/**
 * Two wavy strands laid over the soup and under the toppings. The upper one runs from x 14 to 86,
 * the full width of the soup ellipse it lies on, so a narrower soup would leave its ends hanging
 * over the rim.
 */
const noodles = (color: string) =>
  `<path d="M14 44 Q20 36 30 40 Q38 34 48 40 Q58 34 66 40 Q76 34 86 42" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M18 48 Q28 40 38 46 Q48 40 58 46 Q68 40 82 48" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * Keyed by dish number, which the generator also uses in the file names, so renumbering a dish
 * renames its pictures. Shapes and bite circles share the 0 to 100 board, so a bite has to be
 * placed where its own food is drawn. In dish 23 the filling colour comes from the x position: 14,
 * 50 and 86 leave 14 when divided by 36 and are orange, while 32 and 68 leave 32 and are green.
 */
export const DISHES: Record<number, Dish> = {
  // 葱卷: a spiral bun flecked with spring onion.
  1: {
    base: plate(),
    food:
      `<path d="M18 66 Q12 34 50 30 Q88 34 82 66 Q50 76 18 66 Z" fill="#fbf1dc" ${SW}/>` +
      `<path d="M50 62 Q34 60 36 48 Q40 38 52 40 Q62 44 58 52 Q54 58 48 54" fill="none" stroke="#d9c29a" stroke-width="3.5" stroke-linecap="round"/>` +
      `<circle cx="30" cy="52" r="2.5" fill="#4faa55"/><circle cx="68" cy="48" r="2.5" fill="#4faa55"/><circle cx="62" cy="62" r="2" fill="#4faa55"/><circle cx="40" cy="38" r="2" fill="#4faa55"/>`,
    bite: [
      [76, 40, 12],
      [68, 32, 9],
    ],
  },
  // 烧麦: open dumplings crowned with roe.
  2: {
    base: steamer(),
    food: [28, 72]
      .map(
        (x) =>
          `<path d="M${x - 16} 58 Q${x - 20} 36 ${x - 10} 28 L${x + 10} 28 Q${x + 20} 36 ${x + 16} 58 Z" fill="#f7e3a1" ${SW}/>` +
          `<path d="M${x - 12} 30 q4 -6 8 0 q4 -6 8 0 q4 -6 8 0" fill="none" stroke="${INK}" stroke-width="2"/>` +
          `<ellipse cx="${x}" cy="28" rx="8" ry="4" fill="#f28b30" ${THIN}/>`,
      )
      .join(''),
    bite: [[84, 32, 11]],
  },
  // 点心: a peach bun with a leaf.
  3: {
    base: steamer(),
    food:
      `<path d="M50 22 Q76 24 78 46 Q78 62 50 64 Q22 62 22 46 Q24 24 50 22 Z" fill="#fbe6e6" ${SW}/>` +
      `<path d="M50 22 Q66 28 64 44 Q56 30 50 22 Z" fill="#f59aa8"/><path d="M50 24 Q48 40 52 60" fill="none" stroke="#e59aa4" stroke-width="2"/>` +
      `<path d="M44 24 Q32 14 24 22 Q34 30 44 24 Z" fill="#5cc86a" ${THIN}/>`,
    bite: [[70, 30, 12]],
  },
  // 拌饭: a stone bowl of rice with egg and greens.
  4: {
    base: bowlBack('#5a5f6e'),
    food:
      `<ellipse cx="50" cy="46" rx="36" ry="9" fill="#fffaf0"/>` +
      `<path d="M20 46 Q28 38 36 44 Z" fill="#e5484d"/><path d="M64 40 Q74 38 80 46 Q70 48 64 40 Z" fill="#5cc86a"/>` +
      `<path d="M36 40 L44 38 L42 46 Z" fill="#f28b30"/><ellipse cx="54" cy="44" rx="10" ry="5" fill="#fff" ${THIN}/><circle cx="54" cy="43" r="4" fill="#f2c14e"/>`,
    front: bowlFront('#3f4452', '#6b7183'),
    bite: [[30, 44, 9]],
  },
  // 天妇罗乌冬面: udon in broth with a prawn tempura.
  5: {
    base: bowlBack('#c44a3a'),
    food:
      `<ellipse cx="50" cy="46" rx="36" ry="9" fill="#e9c27d"/>${noodles('#fff7dc')}` +
      `<path d="M56 44 Q70 22 84 30 Q80 36 74 36 Q68 46 56 44 Z" fill="#f2c14e" ${THIN}/><path d="M82 30 l6 -6 l-1 8 Z" fill="#e5484d"/>` +
      `<circle cx="34" cy="42" r="5" fill="#fff" ${THIN}/><circle cx="34" cy="42" r="2" fill="#f59aa8"/>`,
    front: bowlFront('#a8322a', '#e0695a'),
    bite: [[70, 34, 10]],
  },
  // 炸猪排饭: a cutlet on rice under egg.
  6: {
    base: bowlBack('#2f6b4f'),
    food:
      `<ellipse cx="50" cy="46" rx="36" ry="9" fill="#fffaf0"/>` +
      `<path d="M20 46 L26 34 L78 34 L82 46 Z" fill="#d98a3a" ${THIN}/><path d="M34 34 L32 46 M48 34 L48 46 M62 34 L64 46" stroke="${INK}" stroke-width="2"/>` +
      `<path d="M28 40 Q40 32 52 40 Q62 34 74 40 Q62 46 50 42 Q38 48 28 40 Z" fill="#f7d155"/><path d="M44 30 l4 4 l4 -4" fill="none" stroke="#4faa55" stroke-width="3"/>`,
    front: bowlFront('#24553e', '#4f9b72'),
    bite: [[36, 38, 10]],
  },
  // 芝士章鱼烧 / 抹茶章鱼烧 / 经典章鱼烧: three takoyaki in a paper boat.
  7: { base: boat(), food: takoyaki('#f7d155', '#fff6c8'), bite: [[79, 53, 18]] },
  8: { base: boat(), food: takoyaki('#7fb24a', '#e7f3c8'), bite: [[79, 53, 18]] },
  9: { base: boat(), food: takoyaki('#6b3a22', '#fffaf0'), bite: [[79, 53, 18]] },
  // 香草布丁 / 抹茶布丁.
  10: { base: plate(), food: pudding('#f7df8f', '#9a5a22', '#fff3c4'), bite: [[60, 34, 11]] },
  11: { base: plate(), food: pudding('#8cc26a', '#4e7f35', '#c9e8b0'), bite: [[60, 34, 11]] },
  // 火鸡面: fiery noodles with sesame.
  12: {
    base: bowlBack('#1d2540'),
    food:
      `<ellipse cx="50" cy="46" rx="36" ry="9" fill="#c8322a"/>${noodles('#f06a3a')}` +
      `<circle cx="40" cy="40" r="1.6" fill="#fff"/><circle cx="58" cy="44" r="1.6" fill="#fff"/><circle cx="66" cy="38" r="1.6" fill="#fff"/>` +
      `<path d="M28 38 l6 -3 M70 44 l6 -2" stroke="#4faa55" stroke-width="3" stroke-linecap="round"/>`,
    front: bowlFront('#2a3150', '#e5484d'),
    bite: [[64, 42, 10]],
  },
  // 蓝莓冰淇凌 / 香草冰淇凌: a scoop on a cone.
  13: {
    base: cone(),
    food:
      scoop('#8b6ad8', '#c4b2f2') +
      '<circle cx="60" cy="30" r="3" fill="#3c2a7a"/><circle cx="44" cy="24" r="3" fill="#3c2a7a"/>',
    empty: `<path d="M32 52 Q40 48 50 52 Q60 48 68 52" fill="none" stroke="#8b6ad8" stroke-width="3" stroke-linecap="round"/>`,
  },
  14: {
    base: cone(),
    food:
      scoop('#fbf0c8', '#ffffff') +
      '<circle cx="58" cy="28" r="1.5" fill="#3a2a1a"/><circle cx="46" cy="34" r="1.5" fill="#3a2a1a"/>',
    empty: `<path d="M32 52 Q40 48 50 52 Q60 48 68 52" fill="none" stroke="#f2d98a" stroke-width="3" stroke-linecap="round"/>`,
  },
  // 经典圣代: a sundae glass with a cherry.
  15: {
    base:
      `${shadow(50, 94, 22)}<path d="M34 92 L66 92 L58 86 L54 70 L46 70 L42 86 Z" fill="#cfe8f0" ${SW}/>` +
      `<path d="M18 40 Q22 72 50 72 Q78 72 82 40 Z" fill="#e8f6fb" ${SW}/>`,
    food:
      `<path d="M22 44 Q24 66 50 68 Q76 66 78 44 Z" fill="#fbf0c8"/><path d="M22 52 Q50 60 78 52" fill="none" stroke="#e5484d" stroke-width="4"/>` +
      `<path d="M22 42 Q22 22 50 18 Q78 22 78 42 Q50 50 22 42 Z" fill="#fff8e6" ${SW}/><path d="M30 32 Q40 36 50 30 Q60 36 70 32" fill="none" stroke="#7a3e1e" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="52" cy="14" r="6" fill="#e5484d" ${THIN}/><path d="M52 8 q4 -6 10 -6" fill="none" stroke="${INK}" stroke-width="2"/>`,
    front: `<path d="M18 40 Q22 72 50 72 Q78 72 82 40" fill="none" ${SW}/><path d="M26 48 Q28 60 36 64" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.8"/>`,
    empty: `<path d="M26 58 Q50 66 74 58 Q70 68 50 68 Q30 68 26 58 Z" fill="#fbf0c8" opacity="0.8"/>`,
  },
  // 鲷鱼烧雪糕: a fish-shaped cone with soft serve.
  16: {
    base:
      `${shadow(50, 94, 24)}<path d="M50 92 Q26 86 24 60 Q24 44 38 40 L62 40 Q76 44 76 60 Q74 86 50 92 Z" fill="#d9933f" ${SW}/>` +
      `<path d="M40 84 l10 -8 l10 8" fill="#b8732c" ${THIN}/><circle cx="40" cy="56" r="3" fill="${INK}"/><path d="M46 66 q8 4 16 0 M44 74 q8 4 16 0" fill="none" stroke="#a86424" stroke-width="2.5"/>`,
    food: `<path d="M30 44 Q28 26 42 22 Q46 8 58 14 Q72 18 70 30 Q74 40 68 44 Z" fill="#fdf3d6" ${SW}/><path d="M38 34 Q46 26 56 28" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
    empty: `<path d="M34 42 q8 -4 16 0 q8 -4 16 0" fill="none" stroke="#fdf3d6" stroke-width="3" stroke-linecap="round"/>`,
  },
  17: {
    base:
      `${shadow(50, 94, 24)}<path d="M50 92 Q26 86 24 60 Q24 44 38 40 L62 40 Q76 44 76 60 Q74 86 50 92 Z" fill="#c97b33" ${SW}/>` +
      `<path d="M40 84 l10 -8 l10 8" fill="#a9652a" ${THIN}/><circle cx="40" cy="56" r="3" fill="${INK}"/><path d="M46 66 q8 4 16 0 M44 74 q8 4 16 0" fill="none" stroke="#95561f" stroke-width="2.5"/>`,
    food: `<path d="M30 44 Q28 26 42 22 Q46 8 58 14 Q72 18 70 30 Q74 40 68 44 Z" fill="#f59aa8" ${SW}/><path d="M38 34 Q46 26 56 28" fill="none" stroke="#fcd2d9" stroke-width="4" stroke-linecap="round"/><path d="M44 12 l4 -6 l4 6" fill="#5cc86a" ${THIN}/>`,
    empty: `<path d="M34 42 q8 -4 16 0 q8 -4 16 0" fill="none" stroke="#f59aa8" stroke-width="3" stroke-linecap="round"/>`,
  },
  // 草莓 / 芋头 / 抹茶 糯米团.
  18: {
    base: plate(),
    food: mochi('#f7b3c2', '#fde2e8', '#c2334a') + `<path d="M46 30 l4 -8 l4 8" fill="#5cc86a" ${THIN}/>`,
    bite: [[76, 40, 13]],
  },
  19: { base: plate(), food: mochi('#b89ad8', '#e2d4f2', '#6b4a99'), bite: [[76, 40, 13]] },
  20: { base: plate(), food: mochi('#9ccc6a', '#d6ecbc', '#4e7f35'), bite: [[76, 40, 13]] },
  // 金枪鱼 / 三文鱼 寿司.
  21: { base: board(), food: nigiri('#d8363f', '#f07a80'), bite: [[80, 44, 12]] },
  22: { base: board(), food: nigiri('#f58a4a', '#fde0c8'), bite: [[80, 44, 12]] },
  // 金边寿司（5片装）: five maki rounds in a row.
  23: {
    base: board(),
    food: [14, 32, 50, 68, 86]
      .map(
        (x) =>
          `<circle cx="${x}" cy="54" r="9.5" fill="#263238" ${THIN}/><circle cx="${x}" cy="54" r="6.5" fill="#fbf7ee"/>` +
          `<circle cx="${x}" cy="54" r="2.8" fill="${x % 36 === 14 ? '#f58a4a' : '#5cc86a'}"/><path d="M${x - 9} 50 a9.5 9.5 0 0 1 6 -5" fill="none" stroke="#f2c14e" stroke-width="2.5"/>`,
      )
      .join(''),
    bite: [[87, 54, 12.5]],
  },
  // 芝士三明治: a toasted triangle with melting cheese.
  24: {
    base: plate(),
    food:
      `<path d="M16 70 L50 18 L84 70 Z" fill="#f1c27d" ${SW}/><path d="M24 66 L50 28 L76 66 Z" fill="#fff1cf"/>` +
      `<path d="M22 60 L78 60 L74 70 Q66 78 62 68 Q56 76 50 68 Q42 78 36 68 L26 70 Z" fill="#f7c63a" ${THIN}/>`,
    empty: `<path d="M24 72 q6 -6 12 0 M56 74 q6 -5 12 0" fill="none" stroke="#d59b4f" stroke-width="3" stroke-linecap="round"/><circle cx="48" cy="74" r="2" fill="#d59b4f"/>`,
  },
  // 经典饭团: a rice triangle wrapped in nori.
  25: {
    base: plate(),
    food:
      `<path d="M50 16 Q60 16 80 56 Q86 72 68 72 L32 72 Q14 72 20 56 Q40 16 50 16 Z" fill="#fffdf6" ${SW}/>` +
      `<path d="M34 72 L36 52 L64 52 L66 72 Z" fill="#233326" ${THIN}/><circle cx="44" cy="36" r="1.6" fill="#d9c29a"/><circle cx="56" cy="30" r="1.6" fill="#d9c29a"/>`,
    empty: `<circle cx="40" cy="74" r="2" fill="#fffdf6" ${THIN}/><circle cx="58" cy="72" r="2" fill="#fffdf6" ${THIN}/>`,
  },
  // 冷可乐: a frosty glass with ice and a straw.
  26: {
    base: `${shadow(50, 94, 26)}<path d="M24 22 L30 90 L70 90 L76 22 Z" fill="#e8f6fb" ${SW}/>`,
    food:
      `<path d="M26 36 L31 86 L69 86 L74 36 Z" fill="#5a2a1a"/><path d="M26 36 L74 36 L74 42 Q50 46 26 42 Z" fill="#c98a6a"/>` +
      `<rect x="36" y="44" width="12" height="12" rx="2" fill="#d6f0fb" opacity="0.85" transform="rotate(12 42 50)"/><rect x="52" y="54" width="11" height="11" rx="2" fill="#d6f0fb" opacity="0.8"/>` +
      `<path d="M58 10 L62 10 L58 60" fill="none" stroke="#e5484d" stroke-width="4" stroke-linecap="round"/>`,
    front: `<path d="M24 22 L30 90 L70 90 L76 22" fill="none" ${SW}/><path d="M32 30 L36 80" stroke="#ffffff" stroke-width="3" opacity="0.7"/>`,
    empty: `<rect x="38" y="76" width="10" height="10" rx="2" fill="#d6f0fb"/><rect x="52" y="78" width="9" height="9" rx="2" fill="#d6f0fb"/>`,
  },
  // 牛奶: a glass bottle of milk.
  27: {
    base: `${shadow(50, 94, 22)}<path d="M38 8 L62 8 L62 20 Q76 28 76 44 L76 88 L24 88 L24 44 Q24 28 38 20 Z" fill="#e8f6fb" ${SW}/>`,
    food:
      `<path d="M26 42 Q26 30 40 24 L60 24 Q74 30 74 42 L74 86 L26 86 Z" fill="#ffffff"/>` +
      `<rect x="30" y="52" width="40" height="20" rx="4" fill="#4a8fe8" ${THIN}/><circle cx="50" cy="62" r="5" fill="#ffffff"/>`,
    front: `<path d="M38 8 L62 8 L62 20 Q76 28 76 44 L76 88 L24 88 L24 44 Q24 28 38 20 Z" fill="none" ${SW}/><rect x="36" y="4" width="28" height="8" rx="2" fill="#4a8fe8" ${THIN}/>`,
    empty: `<path d="M26 80 L74 80 L74 86 L26 86 Z" fill="#ffffff" opacity="0.8"/>`,
  },
};

/**
 * w and h are the picture's own size, vb the part of the board it shows, so a different size only
 * scales the drawing. The body goes in unescaped, as markup. The closing newline is part of the
 * text that the generator's test compares.
 */
const svgDoc = (w: number, h: number, vb: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>\n`;

/** The dish as it stands on the table. */
export function dishOnTable(d: Dish, size = 100): string {
  // A missing front has to become an empty string here, or the word "undefined" would be joined
  // into the markup.
  return svgDoc(size, size, '0 0 100 100', d.base + d.food + (d.front ?? ''));
}

/** The dish after eating: bitten, or emptied when it is eaten whole. */
export function dishEaten(d: Dish, size = 180): string {
  // Eaten whole: the food is left out and empty takes its place between base and front. Dish 26
  // thus keeps its glass and two ice cubes, the cubes still behind the front outline.
  if (!d.bite) return svgDoc(size, size, '0 0 100 100', d.base + (d.empty ?? '') + (d.front ?? ''));
  // In a mask, black hides and white shows, so each black circle becomes a hole. The coordinates
  // need no conversion because mask and food are both in board units.
  const holes = d.bite.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#000"/>`).join('');
  // Only the food is inside the masked group, so the plate or bowl shows through the holes. The id
  // "m" is the same in each picture, which works while each is a document of its own; two of them
  // inlined in one page would clash.
  return svgDoc(
    size,
    size,
    '0 0 100 100',
    `<defs><mask id="m"><rect width="100" height="100" fill="#fff"/>${holes}</mask></defs>${d.base}<g mask="url(#m)">${d.food}</g>${d.front ?? ''}`,
  );
}

/** The morsel taken by the bite: the food seen through the bite's circles. */
export function dishBite(d: Dish, size = 64): string | null {
  // No bite means no morsel, and the caller has to skip the file. A bite that is given needs at
  // least one circle, since the bounds below are taken from the circles.
  if (!d.bite) return null;
  // The left and right edge of each circle. For dish 1, with circles 76, 40, 12 and 68, 32, 9,
  // this gives 64, 88, 59 and 77, and the line below gives 28, 52, 23 and 41.
  const xs = d.bite.flatMap(([x, , r]) => [x - r, x + r]);
  const ys = d.bite.flatMap(([, y, r]) => [y - r, y + r]);
  // Two units of margin keep the morsel off the picture's edge. Dish 1 gets x0 = 59 - 2 = 57 and
  // y0 = 23 - 2 = 21.
  const x0 = Math.min(...xs) - 2;
  const y0 = Math.min(...ys) - 2;
  // Measured from x0, which already holds the left margin, so only the right one is added: 88 - 57
  // + 2 = 33 for dish 1. The height works out the same way, 52 - 21 + 2 = 33.
  const w = Math.max(...xs) - x0 + 2;
  const h = Math.max(...ys) - y0 + 2;
  // The view must be square like the picture, or the viewer would centre it and leave empty bands.
  // When one side is longer, the spare room falls to the right or below, since x0 and y0 stay put.
  const side = Math.max(w, h);
  // A clip path goes by shape alone, so unlike the mask's circles these need no fill. They come
  // from the same list, which is why the morsel matches the hole.
  const clip = d.bite.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('');
  // The view is just the square around the bite, so the morsel is enlarged to fill the picture.
  // Dish 1 shows 33 units across 64 pixels, nearly two pixels to a unit.
  return svgDoc(
    size,
    size,
    `${x0} ${y0} ${side} ${side}`,
    `<defs><clipPath id="c">${clip}</clipPath></defs><g clip-path="url(#c)">${d.food}</g>`,
  );
}
