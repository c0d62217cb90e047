/*
 * The witch game's scenery, figure and panels as SVG text: candle oranges and deep greens, bold navy
 * outlines, shadows as darker shapes.
 */
import { INK } from './dishes';

/**
 * Goes inside an SVG tag and sets only the outline, so each shape still gives its own fill. A tag
 * that carries it must not have another stroke or stroke-width attribute, because a repeated
 * attribute makes the XML invalid. The drawings below are built while the module loads, so this
 * constant, S3 and svg must stay above them.
 */
const S = `stroke="${INK}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * The thinner outline for small parts. A stroke straddles its edge, so 1.5 units fall outside the
 * shape: the video icon's body starts at x=2 and its outline reaches 0.5, just inside the picture.
 */
const S3 = `stroke="${INK}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * Without vb, one drawing unit is one pixel of the stated size. Another vb scales or crops the
 * body while width and height stay the same. The body goes in unescaped, so it must already be
 * valid SVG markup.
 */
export const svg = (w: number, h: number, body: string, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>\n`;

/**
 * x is the candle's middle and y its foot, so passing a shelf's y stands it on that shelf.
 * Everything else is measured up from there: with y=330 and h=60 the wax tops out at 270, the
 * flame runs from 236 to 266 and the glow is centred at 252. The glow comes first so that it lies
 * behind the wax. Its gradient is looked up by id, so the same SVG must define it, as background
 * does with "g".
 */
const candle = (x: number, y: number, h = 70, glow = 'g') =>
  `<circle cx="${x}" cy="${y - h - 18}" r="70" fill="url(#${glow})"/>` +
  `<rect x="${x - 12}" y="${y - h}" width="24" height="${h}" rx="4" fill="#f4e6c4" ${S3}/>` +
  `<path d="M${x - 12} ${y - h + 8} q6 8 12 0 q6 10 12 0" fill="#e6d3a6"/>` +
  `<path d="M${x} ${y - h - 34} C${x + 10} ${y - h - 20} ${x + 8} ${y - h - 8} ${x} ${y - h - 4} C${x - 8} ${y - h - 8} ${x - 10} ${y - h - 20} ${x} ${y - h - 34} Z" fill="#f28b30" ${S3}/>` +
  `<path d="M${x} ${y - h - 22} C${x + 4} ${y - h - 16} ${x + 4} ${y - h - 10} ${x} ${y - h - 8} C${x - 4} ${y - h - 10} ${x - 4} ${y - h - 16} ${x} ${y - h - 22} Z" fill="#ffe08a"/>`;

/**
 * x is the middle and y the foot, as for a candle. The lid is 16 narrower than the jar, so w must
 * be above 16, and the highlight runs upward only when h is above 30. The curved top peaks at y -
 * h + 5 and the lid ends at y - h + 2, so their 3-wide outlines just meet.
 */
const jar = (x: number, y: number, color: string, w = 40, h = 56) =>
  `<rect x="${x - w / 2 + 8}" y="${y - h - 10}" width="${w - 16}" height="12" rx="3" fill="#8a5a32" ${S3}/>` +
  `<path d="M${x - w / 2} ${y} L${x - w / 2} ${y - h + 14} Q${x} ${y - h - 4} ${x + w / 2} ${y - h + 14} L${x + w / 2} ${y} Z" fill="${color}" ${S3}/>` +
  `<path d="M${x - w / 2 + 7} ${y - 10} L${x - w / 2 + 7} ${y - h + 20}" stroke="#ffffff" stroke-width="4" opacity="0.45" stroke-linecap="round"/>`;

/**
 * x is the left end and y the surface that things stand on. The dark strip beneath, inset by 4 on
 * both sides, reads as the shelf's shadow and brings the total height to 22.
 */
const shelf = (x: number, y: number, w: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="16" rx="3" fill="#6e4426" ${S3}/><rect x="${x + 4}" y="${y + 16}" width="${w - 8}" height="6" fill="#3e2614"/>`;

/**
 * Hangs from the top edge of the picture, so only x is chosen. The string ends at 90, where both
 * leaves start and return, and the leaves reach down to about 150.
 */
const herbs = (x: number) =>
  `<path d="M${x} 0 L${x} 90" stroke="#6e4426" stroke-width="3"/>` +
  `<path d="M${x} 90 q-22 20 -16 60 q14 -24 16 -60 q2 36 18 58 q6 -38 -18 -58 Z" fill="#4f9b72" ${S3}/>`;

/**
 * Holds what differs between the backgrounds; the layout itself is fixed in background.
 */
interface BgVariant {
  /**
   * Gradient colours of the wall, top first and bottom second.
   */
  wall: [string, string];
  /**
   * Painted at 0.55 opacity over the wall gradient, so the colour seen is a mix of the two.
   */
  stone: string;
  /**
   * The x of the round window's centre; its y is fixed at 170. It also decides which side the jar
   * shelf goes on.
   */
  moon: number;
  /**
   * Pairs of x and foot y. The 330 used below is the top of the two lower shelves, which span 80
   * to 460 and 1100 to 1480, so an x outside those spans would leave a candle floating.
   */
  candles: [number, number][];
  /**
   * Fill colours from left to right. The jars stand 70 apart on a shelf 240 wide, so three fit; a
   * fourth would be centred 260 from the shelf's left end, past its edge.
   */
  jars: string[];
}

/**
 * The position in this list is the number passed to background. It also shifts the stone pattern,
 * so reordering the entries changes which stones appear as well as the colours.
 */
const BG_VARIANTS: BgVariant[] = [
  {
    wall: ['#1f4d3a', '#10281f'],
    stone: '#2a5e48',
    moon: 1180,
    candles: [
      [210, 330],
      [1380, 330],
    ],
    jars: ['#a25ce0', '#5cc86a', '#f28b30'],
  },
  {
    wall: ['#244a44', '#0f2624'],
    stone: '#2e5c55',
    moon: 380,
    candles: [
      [150, 330],
      [1260, 330],
      [1430, 330],
    ],
    jars: ['#e5484d', '#5cc86a', '#4a8fe8'],
  },
  {
    wall: ['#2f4a2a', '#142612'],
    stone: '#3a5a33',
    moon: 1240,
    candles: [
      [300, 330],
      [1180, 330],
    ],
    jars: ['#f2c14e', '#a25ce0', '#5cc86a'],
  },
  {
    wall: ['#1d3d35', '#0c1c18'],
    stone: '#264e44',
    moon: 560,
    candles: [
      [120, 330],
      [340, 330],
      [1420, 330],
    ],
    jars: ['#5cc86a', '#f28b30', '#e5484d'],
  },
];

/** A table background of the witch's kitchen; 1560 wide so wide screens see no edge. */
export function background(i: number): string {
  // Valid numbers are 0 to 3. Any other gives undefined here, and the first field read from it
  // throws.
  const v = BG_VARIANTS[i];
  const W = 1560;
  // The dark band at the end starts at 420 and is 300 high, which adds up to this height; change
  // them together.
  const H = 720;
  const stones: string[] = [];
  // Six rows end at 428, just past the top of the dark band at 420. Twelve columns run beyond the
  // right edge, where the view box cuts them off.
  for (let row = 0; row < 6; row++)
    for (let col = 0; col < 12; col++) {
      // Odd rows move by half the 140 step, like laid bricks, and the -40 lets even rows begin
      // outside the left edge: row 0 starts at -40 and row 1 at 30. A stone is 128 wide, which
      // leaves a joint of 12.
      const x = col * 140 + (row % 2) * 70 - 40;
      // The 70 step and 58 height give the same joint of 12 between rows. The top row begins at
      // 20, partly behind the ceiling beam that is painted later down to 34.
      const y = row * 70 + 20;
      // Picks one stone in four by arithmetic instead of chance, so the same number always gives
      // the same picture. For i=0, row 0 keeps columns 0, 4 and 8 and row 1 keeps 3, 7 and 11,
      // which makes the stones run in diagonals; another i moves the pattern sideways.
      if ((row * 7 + col * 3 + i) % 4 === 0)
        stones.push(`<rect x="${x}" y="${y}" width="128" height="58" rx="14" fill="${v.stone}" opacity="0.55"/>`);
    }
  // Order makes the picture: the second disc has the colour of the night sky and covers part of
  // the moon to leave a crescent, so those two fills must match. The bars come after the moon to
  // stand in front of it, and the frame ring, covering radius 104 to 120, hides the bar ends at
  // 112.
  const window =
    `<circle cx="${v.moon}" cy="170" r="112" fill="#0b1a2e" ${S}/>` +
    `<circle cx="${v.moon + 26}" cy="150" r="50" fill="#f7e7b0"/><circle cx="${v.moon + 48}" cy="136" r="44" fill="#0b1a2e"/>` +
    `<circle cx="${v.moon - 50}" cy="120" r="4" fill="#f7e7b0"/><circle cx="${v.moon - 20}" cy="222" r="3" fill="#f7e7b0"/><circle cx="${v.moon + 60}" cy="232" r="3" fill="#f7e7b0"/>` +
    `<path d="M${v.moon - 112} 170 L${v.moon + 112} 170 M${v.moon} 58 L${v.moon} 282" stroke="#6e4426" stroke-width="12"/>` +
    `<circle cx="${v.moon}" cy="170" r="112" fill="none" stroke="#6e4426" stroke-width="16"/><circle cx="${v.moon}" cy="170" r="120" fill="none" ${S}/>`;
  // 780 is half the width, and the jar shelf takes the half without the window. A moon at 1180
  // puts the shelf at 420 to 660, with herbs at 360 and 720; a moon at 380 puts it at 980 to 1220.
  const shelfX = v.moon > 780 ? 420 : 980;
  // 236 is also the y of the shelf drawn below, so the jars rest on it. Sizes vary by position:
  // widths 40, 50, 40 and heights 50, 58, 66.
  const jars = v.jars.map((c, k) => jar(shelfX + 50 + k * 70, 236, c, 40 + (k % 2) * 10, 50 + k * 8)).join('');
  // Later shapes cover earlier ones, so the wall and stones come first and each shelf precedes
  // what stands on it. Candle height follows from x: 210 gives 60, 1180 gives 72 and 1430 gives
  // 84. The closing half-transparent band darkens everything from 420 down and leaves the shelves
  // above it bright.
  return svg(
    W,
    H,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${v.wall[0]}"/><stop offset="1" stop-color="${v.wall[1]}"/></linearGradient>` +
      `<radialGradient id="g"><stop offset="0" stop-color="#ffb347" stop-opacity="0.55"/><stop offset="1" stop-color="#ffb347" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#w)"/>${stones.join('')}` +
      `<rect x="0" y="0" width="${W}" height="28" fill="#3e2614"/><rect x="0" y="24" width="${W}" height="10" fill="#6e4426"/>` +
      window +
      shelf(shelfX, 236, 240) +
      jars +
      herbs(shelfX - 60) +
      herbs(shelfX + 300) +
      shelf(80, 330, 380) +
      shelf(1100, 330, 380) +
      v.candles.map(([x, y]) => candle(x, y, 60 + (x % 3) * 12)).join('') +
      `<rect x="0" y="420" width="${W}" height="300" fill="#0c1a14" opacity="0.5"/>`,
  );
}

/** The table the dishes stand on: a deep-green cloth with an orange hem over a wooden top. */
export function table(): string {
  // Equal to 22 scallops at a step of 60, the first and last centred 30 from the edges. A new
  // width needs a new count in both lists below.
  const W = 1320;
  // The scallops reach 358 + 20 plus 1.5 of outline, which is 379.5, so a smaller height would
  // clip them.
  const H = 380;
  // The front skirt sits below the lowest row of dishes, so no dish stands on the trim.
  const scallops = Array.from(
    { length: 22 },
    (_, k) => `<circle cx="${30 + k * 60}" cy="358" r="20" fill="#f28b30" ${S3}/>`,
  ).join('');
  // One star for each scallop, so the count and step must match the list above.
  const stars = Array.from({ length: 22 }, (_, k) => {
    const x = 30 + k * 60;
    // The star spans about 345 to 359, which keeps it inside its scallop and below the cloth's
    // lower edge, so the cloth painted later does not cover it.
    const y = 352;
    // Only the first point is absolute; the rest are relative steps, so x and y move the whole
    // star without changing its shape.
    return `<path d="M${x} ${y - 7} l2.4 4.8 l5.3 0.6 l-4 3.6 l1.2 5.3 l-4.9 -3 l-4.9 3 l1.2 -5.3 l-4 -3.6 l5.3 -0.6 Z" fill="#f2c14e"/>`;
  }).join('');
  // The cloth is painted over the wood from 30 down, so only the wood's upper strip with its
  // highlight shows as the far edge. The cloth widens from 24 to 8 units off the sides, which
  // makes the front look nearer, and the hem line comes last to lie on top of it.
  return svg(
    W,
    H,
    `<rect x="14" y="6" width="${W - 28}" height="40" rx="16" fill="#8a5a32" ${S}/>` +
      `<rect x="30" y="14" width="${W - 60}" height="10" rx="5" fill="#b07a48"/>` +
      scallops +
      stars +
      `<path d="M24 30 L${W - 24} 30 L${W - 8} 334 L8 334 Z" fill="#1f4d3a" ${S}/>` +
      `<path d="M40 40 L${W - 40} 40 L${W - 30} 120 L30 120 Z" fill="#2f6b4f" opacity="0.6"/>` +
      `<path d="M12 326 L${W - 12} 326" stroke="#f28b30" stroke-width="8"/>`,
  );
}

/** The witch's parts, each drawn around its own pivot; the prefab assembles and animates them. */
export const WITCH = {
  robe: svg(
    280,
    300,
    `<path d="M140 20 Q70 30 60 120 L20 290 L260 290 L220 120 Q210 30 140 20 Z" fill="#2f6b4f" ${S}/>` +
      `<path d="M140 20 Q100 40 100 90 L140 130 L180 90 Q180 40 140 20 Z" fill="#1f4d3a" ${S3}/>` +
      `<rect x="70" y="170" width="140" height="24" rx="8" fill="#f28b30" ${S3}/><rect x="124" y="166" width="32" height="32" rx="6" fill="#f2c14e" ${S3}/>` +
      `<path d="M80 220 L60 290 M200 220 L220 290" stroke="#1f4d3a" stroke-width="6"/>`,
  ),
  head: svg(
    180,
    190,
    `<path d="M22 60 Q0 130 30 180 L58 120 Z M158 60 Q180 130 150 180 L122 120 Z" fill="#7a2fa0" ${S3}/>` +
      `<ellipse cx="90" cy="96" rx="62" ry="70" fill="#a8d88a" ${S}/>` +
      `<path d="M90 96 Q124 108 132 130 Q110 134 92 122 Z" fill="#8cc26a" ${S3}/>` +
      `<circle cx="58" cy="132" r="10" fill="#f59aa8" opacity="0.7"/><circle cx="128" cy="140" r="4" fill="#4e7f35"/>`,
  ),
  mouth: svg(
    60,
    30,
    `<path d="M6 8 Q30 30 54 8 Q30 18 6 8 Z" fill="#7a1f2a" ${S3}/><path d="M22 14 l4 6 l4 -6" fill="#fff"/>`,
  ),
  eyes_open: svg(
    110,
    44,
    `<ellipse cx="26" cy="22" rx="18" ry="16" fill="#fff" ${S3}/><ellipse cx="84" cy="22" rx="18" ry="16" fill="#fff" ${S3}/>` +
      `<circle cx="30" cy="24" r="8" fill="#f28b30"/><circle cx="88" cy="24" r="8" fill="#f28b30"/><circle cx="30" cy="24" r="4" fill="${INK}"/><circle cx="88" cy="24" r="4" fill="${INK}"/>` +
      `<path d="M8 4 L40 10 M70 10 L102 4" ${S3}/>`,
  ),
  eyes_closed: svg(
    110,
    44,
    `<path d="M8 22 Q26 36 44 22 M66 22 Q84 36 102 22" fill="none" ${S}/><path d="M8 6 L40 12 M70 12 L102 6" ${S3}/>`,
  ),
  eyes_dead: svg(110, 44, `<path d="M12 8 L40 36 M40 8 L12 36 M70 8 L98 36 M98 8 L70 36" ${S}/>`),
  hat: svg(
    260,
    240,
    `<ellipse cx="130" cy="200" rx="124" ry="30" fill="#173a2c" ${S}/>` +
      `<path d="M60 196 Q80 110 120 60 Q150 20 210 14 Q170 50 172 96 L200 196 Z" fill="#1f4d3a" ${S}/>` +
      `<path d="M70 170 L194 170 L200 196 L60 196 Z" fill="#f28b30" ${S3}/><rect x="116" y="166" width="32" height="30" rx="4" fill="#f2c14e" ${S3}/><rect x="124" y="174" width="16" height="14" fill="#f28b30"/>` +
      `<circle cx="206" cy="16" r="10" fill="#f2c14e" ${S3}/>`,
  ),
  arm: svg(
    80,
    170,
    `<path d="M20 6 Q60 0 62 30 L70 120 Q40 134 12 120 Z" fill="#2f6b4f" ${S}/>` +
      `<circle cx="42" cy="140" r="22" fill="#a8d88a" ${S}/><path d="M30 156 l-4 12 M42 160 l0 12 M54 156 l4 12" ${S3}/>`,
  ),
};

/** The utensils: a spoon (eat type 1) and chopsticks (eat type 2). */
export const UTENSILS = {
  1: svg(
    140,
    140,
    `<path d="M30 124 L92 46" stroke="${INK}" stroke-width="14" stroke-linecap="round"/><path d="M30 124 L92 46" stroke="#d8dde6" stroke-width="8" stroke-linecap="round"/>` +
      `<ellipse cx="104" cy="32" rx="24" ry="17" transform="rotate(-50 104 32)" fill="#d8dde6" ${S}/><ellipse cx="100" cy="34" rx="10" ry="6" transform="rotate(-50 100 34)" fill="#ffffff"/>`,
  ),
  2: svg(
    140,
    140,
    `<path d="M22 130 L118 18" stroke="${INK}" stroke-width="12" stroke-linecap="round"/><path d="M22 130 L118 18" stroke="#c98a4b" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M40 134 L128 34" stroke="${INK}" stroke-width="12" stroke-linecap="round"/><path d="M40 134 L128 34" stroke="#c98a4b" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M26 126 L40 110 M44 130 L58 114" stroke="#e5484d" stroke-width="6"/>`,
  ),
};

/** The poison mark on a dish and one ring of its ripple. */
export const POISON = {
  mark: svg(
    100,
    100,
    `<g transform="translate(60 4)"><path d="M18 4 C30 20 36 30 36 40 A18 18 0 0 1 0 40 C0 30 6 20 18 4 Z" fill="#a25ce0" ${S3}/>` +
      `<circle cx="12" cy="38" r="4" fill="#fff"/><circle cx="24" cy="38" r="4" fill="#fff"/><path d="M12 48 l12 0" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="10" cy="24" r="3" fill="#d6b6f5"/></g>`,
  ),
  ring: svg(
    100,
    100,
    `<circle cx="50" cy="50" r="46" fill="none" stroke="#7fe07a" stroke-width="4" stroke-dasharray="10 6" opacity="0.9"/>`,
  ),
};

/** Plain shapes for overlays, panels and buttons. */
export const UI = {
  black: svg(8, 8, '<rect width="8" height="8" fill="#05080c"/>'),
  panel_success: svg(
    600,
    540,
    `<rect x="8" y="8" width="584" height="524" rx="36" fill="#2f6b4f" ${S}/><rect x="24" y="24" width="552" height="492" rx="26" fill="#1f4d3a"/>` +
      `<path d="M150 8 L450 8 L420 72 L180 72 Z" fill="#f28b30" ${S}/>` +
      `<path d="M300 96 l18 36 l40 6 l-29 28 l7 40 l-36 -19 l-36 19 l7 -40 l-29 -28 l40 -6 Z" fill="#f2c14e" ${S}/>` +
      `<circle cx="120" cy="150" r="6" fill="#f2c14e"/><circle cx="480" cy="130" r="8" fill="#f2c14e"/><circle cx="470" cy="210" r="5" fill="#ffe08a"/><circle cx="130" cy="230" r="5" fill="#ffe08a"/>`,
  ),
  panel_failed: svg(
    600,
    540,
    `<rect x="8" y="8" width="584" height="524" rx="36" fill="#3b2f52" ${S}/><rect x="24" y="24" width="552" height="492" rx="26" fill="#2a2140"/>` +
      `<path d="M150 8 L450 8 L420 72 L180 72 Z" fill="#7a5cb0" ${S}/>` +
      `<path d="M300 96 C324 128 334 146 334 166 A34 34 0 0 1 266 166 C266 146 276 128 300 96 Z" fill="#7fe07a" ${S}/>` +
      `<circle cx="288" cy="164" r="6" fill="${INK}"/><circle cx="312" cy="164" r="6" fill="${INK}"/><path d="M286 186 q14 -10 28 0" fill="none" ${S3}/>`,
  ),
  btn_orange: svg(
    240,
    84,
    `<rect x="4" y="10" width="232" height="70" rx="30" fill="#b85c1c"/><rect x="4" y="4" width="232" height="68" rx="30" fill="#f28b30" ${S}/><rect x="24" y="12" width="150" height="12" rx="6" fill="#ffc27a"/>`,
  ),
  btn_green: svg(
    240,
    84,
    `<rect x="4" y="10" width="232" height="70" rx="30" fill="#24553e"/><rect x="4" y="4" width="232" height="68" rx="30" fill="#4f9b72" ${S}/><rect x="24" y="12" width="150" height="12" rx="6" fill="#8fd3a8"/>`,
  ),
  btn_back: svg(
    96,
    96,
    `<circle cx="48" cy="50" r="42" fill="#b85c1c"/><circle cx="48" cy="46" r="42" fill="#f28b30" ${S}/><path d="M56 26 L34 46 L56 66" fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><path d="M56 26 L34 46 L56 66" fill="none" stroke="#fff6e0" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  video: svg(
    44,
    34,
    `<rect x="2" y="4" width="30" height="26" rx="6" fill="#fff6e0" ${S3}/><path d="M32 12 L42 6 L42 28 L32 22 Z" fill="#fff6e0" ${S3}/><path d="M13 11 L23 17 L13 23 Z" fill="#f28b30"/>`,
  ),
  plaque: svg(
    240,
    80,
    `<path d="M20 6 L220 6 L236 40 L220 74 L20 74 L4 40 Z" fill="#6e4426" ${S}/><path d="M30 16 L210 16 L222 40 L210 64 L30 64 L18 40 Z" fill="#8a5a32"/>`,
  ),
  bubble: svg(
    440,
    150,
    `<path d="M30 8 L410 8 Q432 8 432 30 L432 112 Q432 134 410 134 L80 134 L50 148 L56 134 L30 134 Q8 134 8 112 L8 30 Q8 8 30 8 Z" fill="#f6ecd9" ${S}/><path d="M24 24 L416 24" stroke="#f28b30" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>`,
  ),
  new_badge: svg(84, 48, `<path d="M6 6 L78 6 L70 24 L78 42 L6 42 L14 24 Z" fill="#e5484d" ${S3}/>`),
  card: svg(
    300,
    420,
    `<rect x="6" y="6" width="288" height="408" rx="28" fill="#2f6b4f" ${S}/><rect x="20" y="20" width="260" height="380" rx="20" fill="#1f4d3a"/>`,
  ),
};

/** Pictures of the three modes: coin toss, the witch's potion, a scratch card. */
export const MODES = {
  1: svg(
    260,
    240,
    `<circle cx="130" cy="124" r="86" fill="#b8862a"/><circle cx="130" cy="116" r="86" fill="#f2c14e" ${S}/><circle cx="130" cy="116" r="62" fill="none" stroke="#b8862a" stroke-width="6"/><path d="M112 84 L148 84 L130 150 Z" fill="#b8862a"/>`,
  ),
  2: svg(
    260,
    240,
    `<circle cx="130" cy="130" r="100" fill="#f28b30" opacity="0.25"/><path d="M108 40 L152 40 L152 84 Q206 108 200 160 Q192 214 130 214 Q68 214 60 160 Q54 108 108 84 Z" fill="#a25ce0" ${S}/>` +
      `<rect x="100" y="26" width="60" height="20" rx="6" fill="#8a5a32" ${S3}/><path d="M70 150 Q130 130 190 150 Q186 204 130 204 Q74 204 70 150 Z" fill="#7fe07a"/><circle cx="110" cy="170" r="8" fill="#fff" opacity="0.7"/><circle cx="150" cy="160" r="5" fill="#fff" opacity="0.7"/>`,
  ),
  3: svg(
    260,
    240,
    `<rect x="36" y="46" width="188" height="140" rx="16" fill="#e5484d" ${S}/><rect x="56" y="66" width="148" height="100" rx="10" fill="#d8dde6" ${S3}/><path d="M70 120 Q100 90 130 120 Q160 150 190 110" fill="none" stroke="#a0a8b8" stroke-width="14" stroke-linecap="round"/>`,
  ),
};
/**
 * Uses the same keys as MODES, so one mode number finds both pictures. The shapes are drawn anew
 * for 80 by 80 with fewer details and the 3-wide outline, and the main colours are repeated by
 * hand: a recoloured mode has to be changed in both places.
 */
export const MODE_ICONS = {
  1: svg(
    80,
    80,
    `<circle cx="40" cy="40" r="30" fill="#f2c14e" ${S3}/><circle cx="40" cy="40" r="20" fill="none" stroke="#b8862a" stroke-width="4"/>`,
  ),
  2: svg(
    80,
    80,
    `<path d="M32 10 L48 10 L48 26 Q68 36 66 52 Q64 70 40 70 Q16 70 14 52 Q12 36 32 26 Z" fill="#a25ce0" ${S3}/>`,
  ),
  3: svg(
    80,
    80,
    `<rect x="10" y="18" width="60" height="44" rx="8" fill="#e5484d" ${S3}/><rect x="18" y="26" width="44" height="28" rx="4" fill="#d8dde6"/>`,
  ),
};
/**
 * A function, since the ribbon's colour is chosen by the caller. The colour lands unescaped in a
 * fill attribute, so it must be a plain SVG colour without double quotes. The faint white line
 * lightens whatever colour it crosses.
 */
export const MODE_TITLE = (color: string) =>
  svg(
    240,
    70,
    `<path d="M10 14 L230 14 L218 35 L230 56 L10 56 L22 35 Z" fill="${color}" ${S3}/><path d="M30 24 L210 24" stroke="#ffffff" stroke-width="3" opacity="0.4"/>`,
  );
