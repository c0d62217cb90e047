/**
 * The 72 loot icons, 96 x 96: the object itself on a card framed in its quality's colour. Bodies draw in
 * the card's inner square (about 14 to 82) with the shared navy outline; the frame adds the shadow.
 */
import { NAVY, QUALITY_COLORS, STROKE, svg } from './svg';

/**
 * A short name, because the drawings below repeat it in nearly every shape. It is dropped bare
 * into a tag, as in <circle ... ${S}/>, so it has to hold complete attributes and not just a
 * colour. A tag that uses it must not also set an attribute it already carries: a repeated
 * attribute makes the SVG malformed XML, and the image would not parse.
 */
const S = STROKE;
/**
 * The lighter line for small inner parts, used bare in a tag just like S. It sets colour, width,
 * caps and joins but no fill, and SVG fills a shape with black by default. An open line drawn with
 * it therefore needs its own fill="none", and a closed shape needs a fill colour beside it.
 */
const thin = `stroke="${NAVY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * These colours are pasted into the strings of BODIES while the module loads, so they have to be
 * declared above it; a const read before its declaration throws. Changing one alters every drawing
 * that uses it, and with that the text of the generated files. The art test compares those files
 * exactly, so a new value here means writing the images out again.
 */
const GOLD = '#f2c14e';
/**
 * The shaded partner of GOLD. The helpers below take the two together for all-gold objects: as
 * body and top in lighter, body and cap in usb, metal and shade in statue. If the two values were
 * brought close together, the parts of those objects would be told apart by their outlines alone.
 */
const GOLD_D = '#c98f22';
const SILVER = '#cfd6e0';
const RED = '#e5484d';
const BLUE = '#4a8fe8';
const LBLUE = '#a9c8f5';
const GREEN = '#5cc86a';
const BROWN = '#b0764a';
const LBROWN = '#dcaa72';
const GREY = '#9aa5b8';
const LGREY = '#e6eaf0';
/**
 * Meant for dark bodies and kept distinct from NAVY, since a shape filled with the outline's own
 * colour would lose its outline and its inner navy lines.
 */
const DARK = '#39415a';
const PAPER = '#fbf8ef';
const ORANGE = '#f28b30';
const PURPLE = '#a25ce0';

/** A lighter tint of a colour, for the card behind the object. */
function tint(hex: string, k = 0.72): string {
  // Expects "#" and exactly six hex digits. The short form is not expanded: "#fff" would be read
  // as the number 0x000fff, giving red 0, green 15 and blue 255 instead of white. For "#4a8fe8"
  // the slice drops the "#" and the rest parses to 0x4a8fe8, one number holding all three
  // channels.
  const n = parseInt(hex.slice(1), 16);
  // Moves a channel the fraction k of its way to 255: k = 0 keeps it and k = 1 makes it white.
  // With the default 0.72, 74 becomes 74 + 181 * 0.72 = 204.32, rounded to 204. For k from 0 to 1
  // the result stays within 0 to 255, which the packing below relies on; a larger value would
  // spill into the neighbouring channel.
  const mix = (c: number) => Math.round(c + (255 - c) * k);
  // Shifts each channel down to the low eight bits and masks off the rest, so 0x4a8fe8 splits into
  // 74, 143 and 232, which the default k turns into 204, 224 and 249. map also passes an index and
  // the array, but mix takes one parameter and ignores them.
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  // Packs the channels back into one number, so 204, 224 and 249 give "#cce0f9". toString(16)
  // drops leading zeros, which happens when red is below 16; the padding restores them, as a
  // five-digit colour is not valid. With the default k every channel is at least 184, so the
  // padding matters just for small values of k.
  return '#' + ((r << 16) | (g << 8) | b).toString(16).padStart(6, '0');
}

/**
 * SVG paints in document order, so the frame, the tinted panel and the shadow come first and the
 * body lands on top. The frame's 3-wide stroke straddles its edge and reaches from 1.5 to 94.5,
 * just inside the 96 canvas. The panel starts 7 further in, which leaves the ring of quality
 * colour. The shadow spans y 74.5 to 83.5, so objects that end near y 78 appear to stand on it.
 * Nothing clips the body: a shape drawn too far out covers the frame.
 */
function card(quality: string, body: string): string {
  // An unknown quality falls back to the 白 colour instead of failing, unlike an unknown item name,
  // which makes itemIcons throw. The fallback also protects tint, which calls slice on the colour
  // and would throw on undefined. A misspelt quality in the table therefore still yields a card,
  // and it is the art test that notices the wrong frame colour.
  const c = QUALITY_COLORS[quality] ?? QUALITY_COLORS['白'];
  return svg(
    96,
    96,
    `<rect x="3" y="3" width="90" height="90" rx="16" fill="${c}" stroke="${NAVY}" stroke-width="3"/>
    <rect x="10" y="10" width="76" height="76" rx="11" fill="${tint(c)}"/>
    <ellipse cx="48" cy="79" rx="25" ry="4.5" fill="${NAVY}" opacity=".16"/>
    ${body}`,
  );
}

/**
 * Returns bare shapes without an svg root, as the other helpers here do, so a caller can append
 * more: 机密光盘 adds a tilted label after it, which then paints over the disc. The white arc runs
 * about 22 from the centre, between the hub of radius 9 and the rim at 27, so it stays on the
 * ring. Both arguments are plain colour strings, hub first and ring second; swapping them raises
 * no type error.
 */
const disc = (centre: string, ring: string) => `<circle cx="48" cy="48" r="27" fill="${ring}" ${S}/>
  <path d="M30 36a22 22 0 0 1 14-10" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity=".8"/>
  <circle cx="48" cy="48" r="9" fill="${centre}" ${S}/><circle cx="48" cy="48" r="3" fill="${LGREY}"/>`;

/**
 * Drawn from the plug downwards, each part covering the end of the one before. The plug reaches y
 * 32 while the body starts at 30, so the body hides the joint. The cap has the body's x, width and
 * corner radius and ends at the same y, 62 + 16 = 30 + 48 = 78, so its lower corners match;
 * changing one rectangle means changing the other. The two contacts, at 42 to 46 and 50 to 54, sit
 * evenly around the centre line x 48.
 */
const usb = (body: string, cap: string) => `<rect x="38" y="16" width="20" height="16" rx="2" fill="${SILVER}" ${S}/>
  <rect x="42" y="21" width="4" height="4" fill="${NAVY}"/><rect x="50" y="21" width="4" height="4" fill="${NAVY}"/>
  <rect x="32" y="30" width="32" height="48" rx="7" fill="${body}" ${S}/>
  <rect x="32" y="62" width="32" height="16" rx="7" fill="${cap}" ${S}/><circle cx="48" cy="44" r="5" fill="#ffffff" opacity=".7"/>`;

/**
 * The flame comes first and its tip touches y 34, where the top begins, so the top's outline
 * covers the joint. The body is drawn last and starts at 44, 2 above the top's lower edge at 46,
 * which leaves no gap between them. The flame colours are fixed; the arguments colour just the
 * case and its top. The highlight is half-transparent white, so it suits the blue body as well as
 * the gold one.
 */
const lighter = (
  body: string,
  top: string,
) => `<path d="M48 14c7 8 8 14 0 20c-8-6-7-12 0-20z" fill="${ORANGE}" ${thin}/>
  <path d="M48 22c3 4 3 7 0 10c-3-3-3-6 0-10z" fill="${GOLD}"/>
  <rect x="34" y="34" width="28" height="12" rx="3" fill="${top}" ${S}/>
  <rect x="32" y="44" width="32" height="34" rx="5" fill="${body}" ${S}/><path d="M38 52v18" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity=".6"/>`;

/**
 * The flap line at y 42 is also the upper edge of the clasp. The clasp ends flush with the leather
 * on the right, 54 + 26 = 16 + 64 = 80, and its button at y 51 is midway down its height of 18.
 * Moving or resizing the leather means moving the line, clasp and button as well, since every
 * coordinate is absolute. The pale line at y 34 stays above the flap line.
 */
const wallet = (
  leather: string,
  clasp: string,
) => `<rect x="16" y="28" width="64" height="44" rx="8" fill="${leather}" ${S}/>
  <path d="M16 42h64" stroke="${NAVY}" stroke-width="3"/><rect x="54" y="42" width="26" height="18" rx="6" fill="${clasp}" ${S}/>
  <circle cx="64" cy="51" r="3.5" fill="${NAVY}"/><path d="M24 34h22" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity=".5"/>`;

/**
 * The seal ends at y 22, exactly where the glass outline starts. That outline goes down the right
 * side of the neck, around the body and back up the left, mirrored about x 48: the neck spans 43
 * to 53 and the body 31 to 65. The label, 34 to 62, stays 3 inside the glass on both sides and has
 * to be drawn after it to be seen. The three colours are all strings, so their order, glass,
 * label, seal, is not checked by the types.
 */
const bottle = (
  glass: string,
  label: string,
  seal: string,
) => `<rect x="42" y="12" width="12" height="10" rx="2" fill="${seal}" ${S}/>
  <path d="M43 22h10v12c8 4 12 10 12 18v22a4 4 0 0 1-4 4H35a4 4 0 0 1-4-4V52c0-8 4-14 12-18z" fill="${glass}" ${S}/>
  <rect x="34" y="52" width="28" height="16" rx="2" fill="${label}" ${thin}/><path d="M38 58h20M38 63h14" stroke="${NAVY}" stroke-width="2" opacity=".5"/>`;

/**
 * The figure is drawn last and stands on the step, so its lowest points belong at y 58. It arrives
 * as markup with the words METAL and SHADE where the two colours go, and both replacements need
 * the g flag: a figure repeats METAL, and one left behind would be an invalid colour. The words
 * are matched exactly, capitals included. A figure without SHADE is fine, as the replacement then
 * changes nothing and the shade still colours the step.
 */
const statue = (
  metal: string,
  shade: string,
  figure: string,
) => `<rect x="26" y="66" width="44" height="12" rx="3" fill="${DARK}" ${S}/>
  <rect x="32" y="58" width="32" height="10" rx="2" fill="${shade}" ${S}/>${figure.replace(/METAL/g, metal).replace(/SHADE/g, shade)}`;

/** The object drawings by item name. */
const BODIES: Readonly<Record<string, string>> = {
  试卷: `<path d="M26 14h34l10 10v54H26z" fill="${PAPER}" ${S}/><path d="M60 14v10h10" fill="none" ${S}/>
    <path d="M33 34h20M33 44h28M33 54h28M33 64h18" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>
    <path d="M52 62l6 7l12-16" fill="none" stroke="${RED}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  橡胶手套: `<path d="M34 78V50l-8-12a5 5 0 0 1 8-6l4 6V24a5 5 0 0 1 10 0v-6a5 5 0 0 1 10 0v6a5 5 0 0 1 10 0v8a5 5 0 0 1 8 2v20c0 10-4 16-8 20v6z" fill="${GOLD}" ${S}/>
    <path d="M48 24v18M58 24v18M68 32v14" stroke="${GOLD_D}" stroke-width="2.5" stroke-linecap="round"/><rect x="32" y="70" width="38" height="9" rx="3" fill="${ORANGE}" ${S}/>`,
  废纸: `<path d="M24 44l10-22l18 6l16-8l6 20l-4 16l8 14l-20 8l-14-6l-18 4l-4-18z" fill="${PAPER}" ${S}/>
    <path d="M34 22l6 18l-14 4M52 28l-4 16l20 6M40 40l4 22l-12 14M48 44l14 30" fill="none" stroke="${GREY}" stroke-width="2.5" stroke-linejoin="round"/>`,
  校园报刊: `<path d="M18 22h54v52a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4z" fill="${PAPER}" ${S}/><path d="M72 32h6v42a4 4 0 0 1-4 4h-6" fill="${LGREY}" ${S}/>
    <rect x="24" y="28" width="42" height="8" rx="2" fill="${BLUE}"/><rect x="24" y="42" width="18" height="16" rx="2" fill="${LBLUE}" ${thin}/>
    <path d="M48 44h18M48 51h18M48 58h18M24 65h42M24 71h30" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round"/>`,
  学生档案: `<path d="M16 30a4 4 0 0 1 4-4h18l6 6h32a4 4 0 0 1 4 4v38a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4z" fill="${LBROWN}" ${S}/>
    <rect x="24" y="40" width="48" height="30" rx="3" fill="${PAPER}" ${thin}/><rect x="29" y="45" width="14" height="18" rx="2" fill="${LBLUE}" ${thin}/>
    <circle cx="36" cy="51" r="3.5" fill="${NAVY}"/><path d="M48 48h18M48 55h18M48 62h12" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round"/>`,
  照片: `<g transform="rotate(-8 48 48)"><rect x="20" y="16" width="56" height="64" rx="3" fill="#ffffff" ${S}/>
    <rect x="26" y="22" width="44" height="40" fill="${LBLUE}" ${thin}/><path d="M26 62l14-18l10 12l6-6l14 12z" fill="${GREEN}" ${thin}/>
    <circle cx="60" cy="32" r="5" fill="${GOLD}"/></g>`,
  刷子: `<rect x="20" y="30" width="56" height="20" rx="8" fill="${BROWN}" ${S}/><path d="M28 50v22M36 50v24M44 50v24M52 50v24M60 50v24M68 50v22" stroke="${GOLD}" stroke-width="5" stroke-linecap="round"/>
    <path d="M28 50v22M36 50v24M44 50v24M52 50v24M60 50v24M68 50v22" stroke="${NAVY}" stroke-width="1.5" stroke-linecap="round" opacity=".5"/>
    <rect x="30" y="20" width="36" height="12" rx="6" fill="${LBROWN}" ${S}/><path d="M28 37h28" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity=".4"/>`,
  胶带: `<circle cx="48" cy="44" r="26" fill="#f3e3b3" ${S}/><circle cx="48" cy="44" r="13" fill="${tint('#d8dde6', 0.4)}" ${S}/>
    <path d="M48 70h30v8H48z" fill="#f3e3b3" ${thin}/><path d="M78 70l-4 4l4 4" fill="none" ${thin}/>
    <path d="M28 36a22 22 0 0 1 12-12" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/><circle cx="48" cy="44" r="19" fill="none" stroke="#dcc488" stroke-width="2"/>`,
  酸奶: `<path d="M26 30h44l-6 48H32z" fill="#ffffff" ${S}/><rect x="22" y="22" width="52" height="10" rx="3" fill="${BLUE}" ${S}/>
    <path d="M29 46h38l-2 16H31z" fill="#f4a6c0"/><circle cx="48" cy="54" r="5" fill="${RED}"/><path d="M56 22l6-10" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/>`,
  薯片: `<path d="M24 18h48l-4 8l4 8v30l-4 8l4 8H24l4-8l-4-8V34l4-8z" fill="${ORANGE}" ${S}/>
    <ellipse cx="48" cy="50" rx="15" ry="11" fill="${GOLD}" ${S}/><path d="M40 48c4-3 10-3 14 1M40 53c5 2 10 2 14-1" stroke="${GOLD_D}" stroke-width="2" fill="none"/>
    <path d="M28 26h40M28 72h40" stroke="${RED}" stroke-width="4"/>`,
  鼠标: `<path d="M48 12c0 8-14 4-14 14" fill="none" stroke="${DARK}" stroke-width="3" stroke-linecap="round"/>
    <rect x="28" y="24" width="40" height="56" rx="20" fill="${LGREY}" ${S}/><path d="M28 44h40M48 24v20" stroke="${NAVY}" stroke-width="3"/>
    <rect x="45" y="30" width="6" height="10" rx="3" fill="${BLUE}" ${thin}/>`,
  剪刀: `<path d="M44 46L66 14M52 46L30 14" stroke="${SILVER}" stroke-width="8" stroke-linecap="round"/>
    <path d="M44 46L66 14M52 46L30 14" stroke="${NAVY}" stroke-width="2" stroke-linecap="round" opacity=".6"/>
    <circle cx="34" cy="64" r="11" fill="none" stroke="${RED}" stroke-width="7"/><circle cx="62" cy="64" r="11" fill="none" stroke="${RED}" stroke-width="7"/>
    <circle cx="34" cy="64" r="14.5" fill="none" ${thin}/><circle cx="62" cy="64" r="14.5" fill="none" ${thin}/><path d="M44 54l4-6l4 6" fill="${SILVER}" ${thin}/><circle cx="48" cy="46" r="3" fill="${NAVY}"/>`,
  卷尺: `<path d="M62 62h16v10H56" fill="${GOLD}" ${thin}/><path d="M64 62v5M70 62v5M76 62v5" stroke="${NAVY}" stroke-width="1.5"/>
    <rect x="18" y="24" width="48" height="48" rx="12" fill="${GOLD}" ${S}/><circle cx="42" cy="48" r="12" fill="${DARK}" ${S}/><circle cx="42" cy="48" r="4" fill="${SILVER}"/>
    <rect x="54" y="20" width="10" height="8" rx="2" fill="${RED}" ${thin}/>`,
  网线: `<path d="M22 40c0-14 18-14 18 0s18 14 18 0s16-12 16 4" fill="none" stroke="${BLUE}" stroke-width="7" stroke-linecap="round"/>
    <path d="M22 40c0-14 18-14 18 0s18 14 18 0s16-12 16 4" fill="none" stroke="${NAVY}" stroke-width="1.5" opacity=".4"/>
    <path d="M22 40v16" stroke="${BLUE}" stroke-width="7" stroke-linecap="round"/><rect x="14" y="54" width="16" height="22" rx="3" fill="${LBLUE}" ${S}/>
    <path d="M18 70h8" stroke="${GOLD_D}" stroke-width="3"/><rect x="66" y="44" width="14" height="14" rx="3" fill="${LBLUE}" ${S}/>`,
  口香糖: `<rect x="18" y="34" width="60" height="30" rx="5" fill="${GREEN}" ${S}/><rect x="46" y="28" width="10" height="40" rx="2" fill="#ffffff" ${thin}/>
    <path d="M26 42h14M26 50h14M26 56h10" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/><rect x="60" y="22" width="14" height="18" rx="2" fill="${PAPER}" ${thin}/>`,
  情书: `<rect x="16" y="28" width="64" height="44" rx="4" fill="${PAPER}" ${S}/><path d="M16 30l32 24l32-24" fill="none" ${S}/>
    <path d="M48 66c-12-8-14-14-10-18c3-3 7-2 10 2c3-4 7-5 10-2c4 4 2 10-10 18z" fill="${RED}" ${thin}/>`,
  写生画: `<path d="M30 78l8-20M66 78l-8-20M48 80V62" stroke="${BROWN}" stroke-width="5" stroke-linecap="round"/>
    <rect x="18" y="18" width="60" height="44" rx="2" fill="#ffffff" ${S}/><rect x="23" y="23" width="50" height="34" fill="${LBLUE}"/>
    <path d="M23 57l14-16l10 10l8-6l18 12z" fill="${GREEN}" ${thin}/><circle cx="62" cy="32" r="5" fill="${ORANGE}"/>`,
  钱包: wallet(BROWN, LBROWN),
  纪念徽章: `<path d="M36 14l-6 28h14zM60 14l6 28H52z" fill="${BLUE}" ${thin}/><path d="M38 14h20v14H38z" fill="${RED}" ${thin}/>
    <circle cx="48" cy="56" r="22" fill="${GOLD}" ${S}/><circle cx="48" cy="56" r="14" fill="none" stroke="${GOLD_D}" stroke-width="3"/>
    <path d="M48 46l3 7h7l-6 4l3 7l-7-4l-7 4l3-7l-6-4h7z" fill="#ffffff" ${thin}/>`,
  项链: `<path d="M22 18c0 30 14 40 26 42c12-2 26-12 26-42" fill="none" stroke="${GOLD}" stroke-width="5" stroke-dasharray="5 3"/>
    <path d="M22 18c0 30 14 40 26 42c12-2 26-12 26-42" fill="none" stroke="${NAVY}" stroke-width="1" opacity=".4"/>
    <path d="M48 58l10 10l-10 12l-10-12z" fill="${GREEN}" ${S}/><path d="M44 66l4-4" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
  手工艺品: `<path d="M14 50l26-6l8-24l8 24l26 6l-22 6l-12 20l-12-20z" fill="${ORANGE}" ${S}/><path d="M48 20v36M40 44l8 12l8-12" fill="none" stroke="${NAVY}" stroke-width="2" stroke-linejoin="round"/>
    <path d="M14 50l12-20l6 16" fill="${GOLD}" ${thin}/>`,
  雕塑: `<rect x="26" y="66" width="44" height="12" rx="2" fill="${LGREY}" ${S}/><path d="M32 66c0-12 6-18 16-18s16 6 16 18z" fill="#e9e4da" ${S}/>
    <circle cx="48" cy="34" r="14" fill="#f2eee6" ${S}/><path d="M38 26c4-8 16-8 20 0" fill="none" stroke="${GREY}" stroke-width="3"/><path d="M42 36h2M52 36h2" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/>`,
  盘子: `<ellipse cx="48" cy="50" rx="32" ry="24" fill="#ffffff" ${S}/><ellipse cx="48" cy="50" rx="20" ry="14" fill="${LGREY}" ${thin}/>
    <path d="M26 40c4-6 10-9 16-10" fill="none" stroke="${LBLUE}" stroke-width="4" stroke-linecap="round"/><path d="M62 66c-6 3-12 3-18 2" fill="none" stroke="${LBLUE}" stroke-width="4" stroke-linecap="round"/>`,
  苹果: `<path d="M48 30c-8-8-26-6-26 14c0 18 12 34 20 34c3 0 4-2 6-2s3 2 6 2c8 0 20-16 20-34c0-20-18-22-26-14z" fill="${RED}" ${S}/>
    <path d="M48 30c0-6 2-12 6-16" fill="none" ${S}/><path d="M52 22c6-6 14-4 14-4c-2 6-8 9-14 6z" fill="${GREEN}" ${thin}/><path d="M30 42c1-5 4-8 8-9" stroke="#ffffff" stroke-width="4" stroke-linecap="round" fill="none" opacity=".7"/>`,
  打火机: lighter(BLUE, SILVER),
  胶水: `<path d="M42 12h12l4 14H38z" fill="${ORANGE}" ${S}/><rect x="30" y="26" width="36" height="52" rx="6" fill="#ffffff" ${S}/>
    <rect x="30" y="40" width="36" height="22" fill="${BLUE}" ${thin}/><path d="M38 51h20" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
  木雕: `<rect x="28" y="68" width="40" height="10" rx="3" fill="${BROWN}" ${S}/><path d="M34 68c-4-20 2-40 14-44c12 4 18 24 14 44z" fill="${LBROWN}" ${S}/>
    <circle cx="42" cy="38" r="5" fill="#ffffff" ${thin}/><circle cx="54" cy="38" r="5" fill="#ffffff" ${thin}/><circle cx="42" cy="38" r="2" fill="${NAVY}"/><circle cx="54" cy="38" r="2" fill="${NAVY}"/>
    <path d="M46 46l2 4l2-4z" fill="${ORANGE}" ${thin}/><path d="M40 56c4 4 12 4 16 0" fill="none" stroke="${BROWN}" stroke-width="3"/>`,
  速写本: `<rect x="22" y="20" width="46" height="58" rx="4" fill="${GREEN}" ${S}/><rect x="30" y="28" width="32" height="42" rx="2" fill="${PAPER}" ${thin}/>
    <path d="M22 28h-4M22 38h-4M22 48h-4M22 58h-4M22 68h-4" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/>
    <path d="M34 60c6-10 12-12 18-4" fill="none" stroke="${GREY}" stroke-width="3"/><path d="M60 76l18-40l6 3l-18 40l-7 3z" fill="${GOLD}" ${thin}/>`,
  光盘: disc(LBLUE, '#dfe8f5'),
  U盘: usb(BLUE, DARK),
  签到表: `<rect x="22" y="16" width="52" height="64" rx="5" fill="${LBROWN}" ${S}/><rect x="28" y="26" width="40" height="48" fill="${PAPER}" ${thin}/>
    <rect x="38" y="12" width="20" height="10" rx="3" fill="${SILVER}" ${S}/>
    <path d="M34 36l3 3l5-6M34 48l3 3l5-6M34 60l3 3l5-6" fill="none" stroke="${GREEN}" stroke-width="3" stroke-linecap="round"/><path d="M48 36h14M48 48h14M48 60h14" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>`,
  银像: statue(
    SILVER,
    '#9fa9b8',
    `<circle cx="48" cy="24" r="8" fill="METAL" ${S}/><path d="M38 58l2-22h16l2 22z" fill="METAL" ${S}/><path d="M40 38l-8 8M56 38l8-10" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  可乐: `<path d="M32 20h32l2 6v46l-2 6H32l-2-6V26z" fill="${RED}" ${S}/><path d="M30 26h36M30 72h36" stroke="${NAVY}" stroke-width="2.5"/>
    <path d="M34 44c8-6 20 6 28-2M34 54c8-6 20 6 28-2" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/><rect x="40" y="16" width="16" height="4" rx="1" fill="${SILVER}" ${thin}/>`,
  茶叶: `<rect x="26" y="26" width="44" height="52" rx="4" fill="${GREEN}" ${S}/><rect x="24" y="18" width="48" height="12" rx="3" fill="${GOLD}" ${S}/>
    <path d="M48 66c-12-6-12-20 0-26c12 6 12 20 0 26z" fill="#ffffff" ${thin}/><path d="M48 44v22" stroke="${GREEN}" stroke-width="2.5"/>`,
  烟斗: `<path d="M18 38h38c4 0 4 6 0 6H22" fill="${DARK}" ${S}/><path d="M50 38h28v18c0 12-6 20-14 20s-14-8-14-20z" fill="${BROWN}" ${S}/>
    <ellipse cx="64" cy="38" rx="14" ry="4" fill="${DARK}" ${thin}/><path d="M60 28c-4-4 4-8 0-12M68 28c-4-4 4-8 0-12" fill="none" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round"/>`,
  咖啡机: `<rect x="22" y="16" width="52" height="62" rx="5" fill="${DARK}" ${S}/><rect x="28" y="22" width="40" height="14" rx="3" fill="${SILVER}" ${thin}/>
    <circle cx="36" cy="29" r="3" fill="${GREEN}"/><circle cx="46" cy="29" r="3" fill="${RED}"/><rect x="40" y="40" width="16" height="8" fill="${SILVER}" ${thin}/>
    <path d="M36 56h24l-3 16H39z" fill="#ffffff" ${thin}/><path d="M60 60h4a3 3 0 0 1 0 8h-5" fill="none" stroke="${NAVY}" stroke-width="2"/><path d="M48 48v6" stroke="${BROWN}" stroke-width="3"/>`,
  无人机: `<path d="M26 30l44 36M70 30l-44 36" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>
    <ellipse cx="24" cy="28" rx="12" ry="4" fill="${LBLUE}" ${thin}/><ellipse cx="72" cy="28" rx="12" ry="4" fill="${LBLUE}" ${thin}/><ellipse cx="24" cy="66" rx="12" ry="4" fill="${LBLUE}" ${thin}/><ellipse cx="72" cy="66" rx="12" ry="4" fill="${LBLUE}" ${thin}/>
    <rect x="36" y="38" width="24" height="20" rx="6" fill="${LGREY}" ${S}/><circle cx="48" cy="48" r="5" fill="${NAVY}"/><circle cx="48" cy="48" r="2" fill="${BLUE}"/>`,
  录音钢笔: `<g transform="rotate(-35 48 48)"><rect x="40" y="8" width="16" height="62" rx="6" fill="${DARK}" ${S}/><path d="M40 70h16l-8 18z" fill="${GOLD}" ${S}/>
    <rect x="54" y="14" width="5" height="24" rx="2" fill="${SILVER}" ${thin}/><circle cx="48" cy="44" r="4" fill="${RED}" ${thin}/></g>`,
  夜视仪: `<path d="M20 40h56v22H20z" fill="${DARK}" ${S}/><path d="M20 44c-6 0-6 14 0 14M76 44c6 0 6 14 0 14" fill="none" ${S}/>
    <circle cx="36" cy="51" r="10" fill="${GREEN}" ${S}/><circle cx="60" cy="51" r="10" fill="${GREEN}" ${S}/><circle cx="33" cy="48" r="3" fill="#d8ffd0"/><circle cx="57" cy="48" r="3" fill="#d8ffd0"/>
    <path d="M30 40c4-14 32-14 36 0" fill="none" stroke="${DARK}" stroke-width="5"/>`,
  老旧录音机: `<rect x="14" y="30" width="68" height="44" rx="6" fill="${LBROWN}" ${S}/><path d="M34 30l4-10h20l4 10" fill="none" ${S}/>
    <circle cx="30" cy="56" r="10" fill="${DARK}" ${S}/><circle cx="66" cy="56" r="10" fill="${DARK}" ${S}/><rect x="42" y="48" width="12" height="16" rx="2" fill="${PAPER}" ${thin}/>
    <path d="M22 38h14M44 38h6M56 38h4" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/>`,
  高级镜头: `<rect x="20" y="26" width="56" height="44" rx="10" fill="${DARK}" ${S}/><path d="M28 26v44M68 26v44" stroke="${GREY}" stroke-width="3"/>
    <circle cx="48" cy="48" r="16" fill="${NAVY}" ${S}/><circle cx="48" cy="48" r="10" fill="${PURPLE}"/><circle cx="44" cy="44" r="4" fill="#ffffff" opacity=".8"/><path d="M20 40h-4M20 56h-4" stroke="${NAVY}" stroke-width="3"/>`,
  高级摄像头: `<path d="M22 24h14v14" fill="none" stroke="${DARK}" stroke-width="5"/><rect x="14" y="14" width="16" height="10" rx="2" fill="${GREY}" ${S}/>
    <path d="M30 36l44 8v20l-44-8z" fill="${LGREY}" ${S}/><rect x="66" y="44" width="12" height="20" rx="3" fill="${DARK}" ${S}/><circle cx="72" cy="54" r="4" fill="${BLUE}"/>
    <circle cx="40" cy="46" r="3" fill="${RED}"/>`,
  压缩饼干: `<rect x="16" y="30" width="64" height="38" rx="5" fill="#7b8f4e" ${S}/><rect x="24" y="38" width="48" height="22" rx="3" fill="${LBROWN}" ${thin}/>
    <path d="M40 38v22M56 38v22M24 49h48" stroke="${BROWN}" stroke-width="2"/><circle cx="32" cy="44" r="1.5" fill="${BROWN}"/><circle cx="64" cy="54" r="1.5" fill="${BROWN}"/>`,
  移动电箱: `<path d="M34 28v-8h28v8" fill="none" ${S}/><rect x="16" y="28" width="64" height="48" rx="6" fill="${ORANGE}" ${S}/>
    <rect x="24" y="36" width="28" height="16" rx="2" fill="${DARK}" ${thin}/><path d="M32 44h8l-4 6" fill="none" stroke="${GREEN}" stroke-width="2.5"/>
    <circle cx="64" cy="44" r="5" fill="${DARK}" ${thin}/><rect x="24" y="60" width="10" height="8" rx="2" fill="${DARK}"/><rect x="40" y="60" width="10" height="8" rx="2" fill="${DARK}"/><path d="M38 40l-4 6h6l-4 6" fill="none" stroke="${GOLD}" stroke-width="2"/>`,
  古董瓶: `<path d="M40 14h16v8c-2 2-2 4 0 6c12 6 16 16 16 26c0 12-8 22-24 24c-16-2-24-12-24-24c0-10 4-20 16-26c2-2 2-4 0-6z" fill="#ffffff" ${S}/>
    <path d="M28 50c8-6 14 6 20 0s12-6 20 0" fill="none" stroke="${BLUE}" stroke-width="3.5"/><path d="M34 62c4 4 8 4 14 0s10-4 14 0" fill="none" stroke="${BLUE}" stroke-width="3"/><path d="M40 22h16" stroke="${BLUE}" stroke-width="3"/>`,
  典藏匕首: `<g transform="rotate(-40 48 48)"><path d="M44 8h8l4 48H40z" fill="${SILVER}" ${S}/><path d="M48 12v40" stroke="#ffffff" stroke-width="2"/>
    <rect x="32" y="54" width="32" height="8" rx="3" fill="${GOLD}" ${S}/><rect x="43" y="62" width="10" height="20" rx="3" fill="${PURPLE}" ${S}/><circle cx="48" cy="86" r="4" fill="${GOLD}" ${thin}/></g>`,
  古董小刀: `<path d="M20 60l36-24c6-4 14-2 18 4l-40 26z" fill="${SILVER}" ${S}/><rect x="18" y="58" width="40" height="16" rx="8" fill="${BROWN}" ${S}/>
    <circle cx="26" cy="66" r="2.5" fill="${GOLD}"/><circle cx="50" cy="66" r="2.5" fill="${GOLD}"/>`,
  古董酒瓶: bottle('#5e7f3a', '#efe2c0', RED),
  部落头饰: `<path d="M22 60c0-8 52-8 52 0v10c0-6-52-6-52 0z" fill="${ORANGE}" ${S}/>
    <path d="M30 58c-6-14-6-28-2-40c6 10 8 24 6 40M48 54c-4-16-2-30 0-42c4 12 4 28 0 42M66 58c6-14 6-28 2-40c-6 10-8 24-6 40" fill="${RED}" ${S}/>
    <path d="M39 56c-4-14-2-24 0-32c4 8 4 20 2 32M57 56c4-14 2-24 0-32c-4 8-4 20-2 32" fill="${GOLD}" ${thin}/><circle cx="36" cy="65" r="2.5" fill="${BLUE}"/><circle cx="48" cy="64" r="2.5" fill="${GREEN}"/><circle cx="60" cy="65" r="2.5" fill="${BLUE}"/>`,
  部落首饰: `<path d="M20 22c2 26 14 38 28 40c14-2 26-14 28-40" fill="none" stroke="${BROWN}" stroke-width="3"/>
    <circle cx="24" cy="36" r="5" fill="${RED}" ${thin}/><circle cx="32" cy="48" r="5" fill="${GOLD}" ${thin}/><circle cx="64" cy="48" r="5" fill="${GOLD}" ${thin}/><circle cx="72" cy="36" r="5" fill="${RED}" ${thin}/>
    <path d="M42 60c2 10 4 16 6 18c2-2 4-8 6-18z" fill="${PAPER}" ${S}/>`,
  古董首饰: `<path d="M48 16l10 12h12l-4 14l8 10l-14 4l-4 14l-8-8l-8 8l-4-14l-14-4l8-10l-4-14h12z" fill="${GOLD}" ${S}/>
    <circle cx="48" cy="46" r="12" fill="${PURPLE}" ${S}/><path d="M42 42l4-4" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
  黑市弩: `<path d="M16 40c16-14 48-14 64 0" fill="none" stroke="${BROWN}" stroke-width="6" stroke-linecap="round"/><path d="M16 40c16 6 48 6 64 0" fill="none" stroke="${LGREY}" stroke-width="2"/>
    <rect x="42" y="26" width="12" height="54" rx="4" fill="${DARK}" ${S}/><path d="M48 12v30" stroke="${SILVER}" stroke-width="4"/><path d="M42 14l6-8l6 8z" fill="${SILVER}" ${thin}/><rect x="44" y="56" width="8" height="6" fill="${GOLD}"/>`,
  校长的钱包: wallet('#2c2f45', GOLD),
  校长的勋章: `<path d="M34 12h28l-6 26H40z" fill="${RED}" ${S}/><path d="M44 12h8v26h-8z" fill="${BLUE}"/>
    <path d="M48 36l8 10l12 2l-8 10l2 12l-14-6l-14 6l2-12l-8-10l12-2z" fill="${GOLD}" ${S}/><circle cx="48" cy="56" r="6" fill="${RED}" ${thin}/>`,
  校长的戒指: `<circle cx="48" cy="56" r="20" fill="none" stroke="${GOLD}" stroke-width="9"/><circle cx="48" cy="56" r="24.5" fill="none" ${thin}/><circle cx="48" cy="56" r="15.5" fill="none" ${thin}/>
    <path d="M38 30l10-14l10 14l-10 8z" fill="${LBLUE}" ${S}/><path d="M44 26l4-6" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>`,
  校长的茶杯: `<path d="M36 26c-4-4 4-8 0-12M48 26c-4-4 4-8 0-12M60 26c-4-4 4-8 0-12" fill="none" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round"/>
    <ellipse cx="48" cy="70" rx="30" ry="7" fill="#ffffff" ${S}/><path d="M26 34h44v14c0 12-10 20-22 20s-22-8-22-20z" fill="#ffffff" ${S}/>
    <path d="M70 40h4a6 6 0 0 1 0 12h-5" fill="none" ${S}/><path d="M30 44h36" stroke="${GOLD}" stroke-width="3"/><ellipse cx="48" cy="34" rx="22" ry="3" fill="${BROWN}"/>`,
  高校联赛奖杯: `<path d="M28 20h40v16c0 14-10 22-20 22s-20-8-20-22z" fill="${GOLD}" ${S}/><path d="M28 26h-8c0 12 6 16 10 16M68 26h8c0 12-6 16-10 16" fill="none" ${S}/>
    <path d="M44 58h8v8h-8z" fill="${GOLD_D}" ${S}/><rect x="32" y="66" width="32" height="12" rx="2" fill="${DARK}" ${S}/><path d="M36 26v10" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity=".7"/>
    <path d="M48 28l3 6h6l-5 4l2 6l-6-4l-6 4l2-6l-5-4h6z" fill="#ffffff"/>`,
  校长的逃生包: `<path d="M36 24c0-12 24-12 24 0" fill="none" ${S}/><rect x="22" y="22" width="52" height="56" rx="12" fill="${RED}" ${S}/>
    <rect x="30" y="50" width="36" height="20" rx="5" fill="#c2343a" ${S}/><path d="M22 40h52" stroke="${NAVY}" stroke-width="3"/><path d="M48 28v8M44 32h8" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
  校长的打火机: lighter(GOLD, GOLD_D),
  古董猎枪: `<path d="M12 44h54v8H12z" fill="${DARK}" ${S}/><path d="M12 40h6v4h-6z" fill="${DARK}" ${thin}/>
    <path d="M62 42h6l14 8l-2 20l-12-2l-4-14h-8z" fill="${BROWN}" ${S}/><path d="M50 52l-2 10h8l2-10" fill="none" ${S}/><path d="M28 54h22l-2 6H30z" fill="${BROWN}" ${thin}/><path d="M16 47h46" stroke="${GREY}" stroke-width="1.5"/>`,
  校长的U盘: usb(GOLD, GOLD_D),
  机密光盘: `${disc(RED, '#dfe8f5')}<rect x="18" y="58" width="40" height="14" rx="3" fill="${RED}" ${S} transform="rotate(-12 38 65)"/><path d="M24 66h28" stroke="#ffffff" stroke-width="3" stroke-linecap="round" transform="rotate(-12 38 65)"/>`,
  校长的金表: `<rect x="38" y="12" width="20" height="72" rx="6" fill="${BROWN}" ${S}/><circle cx="48" cy="48" r="20" fill="${GOLD}" ${S}/>
    <circle cx="48" cy="48" r="14" fill="#ffffff" ${thin}/><path d="M48 40v8l6 4" fill="none" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/><rect x="67" y="45" width="5" height="6" rx="1" fill="${GOLD_D}" ${thin}/>`,
  校长妈的怀表: `<path d="M48 26c-14-4-20-12-12-16s16 4 12 16" fill="none" stroke="${GOLD_D}" stroke-width="3" stroke-dasharray="4 2"/>
    <rect x="43" y="22" width="10" height="8" rx="2" fill="${GOLD}" ${S}/><circle cx="48" cy="54" r="24" fill="${GOLD}" ${S}/><circle cx="48" cy="54" r="17" fill="${PAPER}" ${thin}/>
    <path d="M48 44v10l-7 5" fill="none" stroke="${NAVY}" stroke-width="3" stroke-linecap="round"/><circle cx="48" cy="40" r="1.5" fill="${NAVY}"/><circle cx="62" cy="54" r="1.5" fill="${NAVY}"/><circle cx="48" cy="68" r="1.5" fill="${NAVY}"/><circle cx="34" cy="54" r="1.5" fill="${NAVY}"/>`,
  坐牢铁证: `<path d="M18 26a4 4 0 0 1 4-4h16l6 6h30a4 4 0 0 1 4 4v42a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4z" fill="${LBROWN}" ${S}/>
    <rect x="30" y="40" width="36" height="16" rx="3" fill="none" stroke="${RED}" stroke-width="4" transform="rotate(-10 48 48)"/><path d="M36 48h24" stroke="${RED}" stroke-width="4" stroke-linecap="round" transform="rotate(-10 48 48)"/>
    <circle cx="62" cy="66" r="9" fill="none" stroke="${SILVER}" stroke-width="5"/><circle cx="76" cy="66" r="9" fill="none" stroke="${SILVER}" stroke-width="5"/><circle cx="62" cy="66" r="11.5" fill="none" ${thin}/><circle cx="76" cy="66" r="11.5" fill="none" ${thin}/>`,
  雄鹿金像: statue(
    GOLD,
    GOLD_D,
    `<path d="M32 58v-12M38 58v-10M50 58v-10M56 58v-12" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"/><path d="M32 58v-12M38 58v-10M50 58v-10M56 58v-12" stroke="METAL" stroke-width="2.5" stroke-linecap="round"/>
    <ellipse cx="44" cy="44" rx="16" ry="9" fill="METAL" ${S}/><path d="M54 40l6-12l8 2l-4 12z" fill="METAL" ${S}/><ellipse cx="66" cy="28" rx="7" ry="5" fill="METAL" ${S}/>
    <path d="M62 24l-4-10l-6-2M58 14l2-4M68 23l4-10l6-2M72 13l-1-4" fill="none" stroke="${NAVY}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M62 24l-4-10l-6-2M58 14l2-4M68 23l4-10l6-2M72 13l-1-4" fill="none" stroke="SHADE" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="68" cy="27" r="1.5" fill="${NAVY}"/>`,
  ),
  校长金像: statue(
    GOLD,
    GOLD_D,
    `<path d="M32 58c0-12 6-18 16-18s16 6 16 18z" fill="METAL" ${S}/><circle cx="48" cy="28" r="13" fill="METAL" ${S}/><path d="M38 24c2-8 18-8 20 0" fill="none" stroke="SHADE" stroke-width="3"/><circle cx="43" cy="29" r="4" fill="none" stroke="${NAVY}" stroke-width="2"/><circle cx="53" cy="29" r="4" fill="none" stroke="${NAVY}" stroke-width="2"/><path d="M46 48l2 6l2-6" fill="${RED}" ${thin}/>`,
  ),
  校长之心: `<path d="M48 78C20 60 14 42 20 30c6-12 22-12 28 0c6-12 22-12 28 0c6 12 0 30-28 48z" fill="${RED}" ${S}/>
    <path d="M48 78L36 38h24zM20 30l16 8M76 30l-16 8M48 30v8" fill="none" stroke="#b9283f" stroke-width="2.5" stroke-linejoin="round"/><path d="M28 34c2-4 6-6 10-5" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity=".8"/>`,
  '72年藏酒': bottle('#7a3b2a', '#f6e7b8', GOLD),
  保洁阿姨的吸尘器: `<path d="M62 14l-8 40" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/><path d="M58 12h12" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>
    <path d="M54 54c-4 10-14 14-22 14" fill="none" stroke="${DARK}" stroke-width="4"/><rect x="14" y="50" width="34" height="26" rx="12" fill="${PURPLE}" ${S}/>
    <circle cx="22" cy="76" r="4" fill="${DARK}" ${thin}/><circle cx="42" cy="76" r="4" fill="${DARK}" ${thin}/><path d="M58 70h22l-2 8H58z" fill="${DARK}" ${S}/><path d="M22 58h14" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity=".6"/>`,
  资料员的打印机: `<rect x="28" y="14" width="40" height="20" fill="#ffffff" ${S}/><rect x="14" y="32" width="68" height="30" rx="5" fill="${LGREY}" ${S}/>
    <circle cx="70" cy="42" r="3" fill="${GREEN}"/><rect x="24" y="52" width="48" height="6" rx="2" fill="${DARK}"/><path d="M28 58h40v20H28z" fill="#ffffff" ${S}/><path d="M34 66h28M34 72h18" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round"/>`,
  校长的显卡: `<rect x="12" y="28" width="72" height="38" rx="5" fill="${DARK}" ${S}/><circle cx="32" cy="47" r="13" fill="${GREY}" ${S}/><circle cx="64" cy="47" r="13" fill="${GREY}" ${S}/>
    <path d="M32 36v22M21 47h22M64 36v22M53 47h22" stroke="${DARK}" stroke-width="3"/><circle cx="32" cy="47" r="3" fill="${GREEN}"/><circle cx="64" cy="47" r="3" fill="${GREEN}"/>
    <path d="M20 66v8h56v-8" fill="${GOLD}" ${S}/><path d="M26 70h4M34 70h4M42 70h4M50 70h4M58 70h4M66 70h4" stroke="${GOLD_D}" stroke-width="2"/>`,
};

/** Item icons by item name, for the rows of the items table (name and quality). */
export function itemIcons(rows: readonly { name: string; pinjie: string }[]): Map<string, string> {
  // Keyed by the bare item name, to which artFiles adds the folder, and filled in row order. Two
  // rows with the same name would leave one entry, the later row's card, so names have to be
  // unique for every row to keep an icon.
  const out = new Map<string, string>();
  // Names are gathered instead of throwing at the first one, so a single run reports every row
  // that still needs a drawing.
  const missing: string[] = [];
  for (const r of rows) {
    // The name must match a key of BODIES character for character; a stray space in the table
    // counts as an item without a drawing. The lookup runs from rows to drawings, so a drawing
    // whose item has left the table is skipped silently and gives no file.
    const body = BODIES[r.name];
    // An absent name gives undefined here although the declared type says string, and an empty
    // drawing is treated the same way. The row is recorded and the loop goes on, so later rows are
    // checked too.
    if (!body) missing.push(r.name);
    else out.set(r.name, card(r.pinjie, body));
  }
  // Either every row has an icon or nothing is returned. The art script collects all its files
  // through this call before it writes the first one, so a missing drawing leaves the images on
  // disk untouched. With two undrawn rows the message lists both names, separated by a comma, in
  // table order.
  if (missing.length) throw new Error('no icon drawn for: ' + missing.join(', '));
  return out;
}
